import type { ReactNode } from 'react';
import styles from './video_embed_player.module.css';

/**
 * The embedded video player of a hosted video, by its id: the video host's embed page in a frame
 * (from a configured https origin, such as its privacy-enhanced embed domain), or, without one, a
 * local stand-in that shows where the video would play, so that nothing leaves the machine.
 */

/** A video id: letters, digits, "_" and "-", 6 to 64 of them. */
const videoIdPattern = /^[A-Za-z0-9_-]{6,64}$/;

export function isVideoId(id: string): boolean {
  return videoIdPattern.test(id);
}

/**
 * The video id of a video address, from its short form (host/ID), its embed form (/embed/ID) or
 * its watch form (watch?v=ID), else its last path segment; undefined when that is no valid id.
 */
export function videoIdFromUrl(address: string): string | undefined {
  const trimmed = address.trim();
  if (trimmed === '') return undefined;
  let candidate: string | undefined;
  try {
    const url = new URL(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
    const segments = url.pathname.split('/').filter((segment) => segment !== '');
    const watched = url.searchParams.get('v');
    const embed = segments.indexOf('embed');
    if (watched !== null && (segments.length === 0 || segments[segments.length - 1] === 'watch'))
      candidate = watched;
    else if (embed >= 0) candidate = segments[embed + 1];
    else candidate = segments[segments.length - 1];
  } catch {
    candidate = trimmed.split('/').pop()?.split(/[?#]/)[0];
  }
  return candidate !== undefined && isVideoId(candidate) ? candidate : undefined;
}

/** The embed origin when it is a plain https origin; undefined otherwise. */
export function embedOriginOf(origin: string | undefined): string | undefined {
  if (origin === undefined || origin === '') return undefined;
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' && url.origin === origin.replace(/\/+$/, '') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** What the framed player may use: nothing beyond playing the video. */
export const embedAllowList = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** The address of the embed page of a valid id. */
export function embedAddress(
  origin: string,
  videoId: string,
  options: { autoPlay: boolean; captions: boolean },
): string {
  const query = new URLSearchParams({
    autoplay: options.autoPlay ? '1' : '0',
    cc_load_policy: options.captions ? '1' : '0',
    playsinline: '1',
    rel: '0',
  });
  return `${origin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

export interface EmbedVideoPlayerProps {
  /** Must be a valid id (`isVideoId`); otherwise nothing is shown. */
  videoId: string;
  /** The configured embed origin; empty or invalid: the local stand-in. */
  embedOrigin: string | undefined;
  autoPlay: boolean;
  captions: boolean;
  /** What the player is called for screen readers. */
  title: string;
}

/** The player; it fills the box it is put in. */
export function EmbedVideoPlayer({
  videoId,
  embedOrigin,
  autoPlay,
  captions,
  title,
}: EmbedVideoPlayerProps): ReactNode {
  if (!isVideoId(videoId)) return null;
  const origin = embedOriginOf(embedOrigin);
  if (origin === undefined) {
    return (
      <div
        className={styles.standIn}
        role="img"
        aria-label={title}
        data-testid="video-embed-stand-in"
        data-video-id={videoId}
      >
        <svg className={styles.play} viewBox="0 0 68 48" aria-hidden="true">
          <rect width="68" height="48" rx="12" fill="rgba(255, 255, 255, 0.18)" />
          <path d="M27 15v18l16-9z" fill="#ffffff" />
        </svg>
        <span className={styles.id}>{videoId}</span>
      </div>
    );
  }
  return (
    <iframe
      className={styles.frame}
      title={title}
      src={embedAddress(origin, videoId, { autoPlay, captions })}
      allow={embedAllowList}
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      data-testid="video-embed"
    />
  );
}
