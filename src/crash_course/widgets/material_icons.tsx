/*
 * Draws the small pictures of the material lists: a round badge per kind of material and a
 * padlock. The badge takes its two colours and its picture from separate lookups on the same type
 * string, then paints the picture in the tint through a CSS mask. A new kind therefore needs an
 * entry in both lookups.
 */
import type { CSSProperties, ReactNode } from 'react';
import { App } from '../../utils/app';
import { assetUrl } from '../../widgets/asset_url';

/** The badge and picture colours of a material's kind ("type", compared exactly). */
export function materialTypeColors(type: string | null): { badge: string; tint: string } {
  if (type === 'quiz') return { badge: 'rgba(252, 230, 202, 0.5)', tint: '#f3930b' };
  if (type === 'script') return { badge: 'rgba(200, 243, 246, 0.5)', tint: '#35bec9' };
  // Everything else lands here: "video", null, unknown kinds, and also "Quiz" with a capital,
  // because the comparison is exact.
  return { badge: 'rgba(220, 226, 249, 0.5)', tint: '#5470e6' };
}

/** An SVG picture of the app's assets painted in one colour. */
export function TintedPicture({
  path,
  color,
  width,
  height = width,
  className,
}: {
  path: string;
  color: string;
  width: string;
  /**
   * Defaults to the width, so giving only a width makes a square.
   */
  height?: string;
  className?: string;
}): ReactNode {
  const url = `url("${assetUrl(path)}")`;
  // The background colour shows only where the mask picture is opaque, so the SVG's own colours
  // are lost and its shape appears in `color`. The prefixed properties repeat the mask for
  // browsers that know only those names, so both sets must change together.
  const style: CSSProperties = {
    display: 'block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} aria-hidden="true" />;
}

/** The pictures of the kinds of material; another kind has none. */
const kindPictures: ReadonlyMap<string, string> = new Map([
  ['video', App.asset.videoIcon],
  ['quiz', App.asset.quizIcon],
  ['script', App.asset.scriptIcon],
]);

/** A material's kind picture in its round badge. */
export function MaterialTypeBadge({ type }: { type: string | null }): ReactNode {
  const colors = materialTypeColors(type);
  // A null or unknown kind finds no picture, and the badge is then an empty circle in the fallback
  // colour.
  const picture = type === null ? undefined : kindPictures.get(type);
  return (
    <span
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: '42px',
        height: '42px',
        borderRadius: '50%',
        backgroundColor: colors.badge,
      }}
      data-material-type={type ?? ''}
    >
      {picture !== undefined && <TintedPicture path={picture} color={colors.tint} width="20px" />}
    </span>
  );
}

/** A closed padlock. */
export function LockIcon({ size, color, label }: { size: number; color: string; label: string }): ReactNode {
  // Unlike the tinted pictures, which are hidden from screen readers, the padlock is announced
  // with `label`, since it carries meaning of its own.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label={label}
      style={{ display: 'block', flex: 'none' }}
      data-icon="lock"
    >
      <path
        fill={color}
        d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2z"
      />
    </svg>
  );
}
