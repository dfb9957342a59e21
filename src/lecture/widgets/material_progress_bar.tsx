import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { Duration } from '../../utils/duration';
import type { VideoPlayerController, VideoPlayerValue } from '../../quendle/video_player';
import type { ChewieProgressColors } from './chewie_progress_colors';
import styles from './material_progress_bar.module.css';

export interface MaterialVideoProgressBarProps {
  controller: VideoPlayerController;
  colors: ChewieProgressColors;
  /** A horizontal drag started on an initialised video. */
  onDragStart?: () => void;
  /** A horizontal drag ended. */
  onDragEnd?: () => void;
  /** The bar was touched on an initialised video. */
  onDragTap?: () => void;
}

export interface ProgressBarPicture {
  /** The video has a duration (only the background is drawn otherwise). */
  initialized: boolean;
  /** The played part and the handle's place, as a fraction of the width (0 to 1). */
  played: number;
  /** The buffered stretches, as fractions of the width. */
  buffered: { start: number; end: number }[];
}

const fraction = (part: number, whole: number): number => Math.min(1, Math.max(0, part / whole));

/**
 * What the painter draws for `value`. A video without a duration shows the background only; a
 * duration of zero (a live or unknown length) has no played part and no buffered stretches.
 */
export function _ProgressBarPainter(value: VideoPlayerValue): ProgressBarPicture {
  const duration = value.duration;
  if (duration === null) return { initialized: false, played: 0, buffered: [] };
  const total = duration.inMilliseconds;
  if (total <= 0) return { initialized: true, played: 0, buffered: [] };
  return {
    initialized: true,
    played: fraction(value.position.inMilliseconds, total),
    buffered: value.buffered.map((range) => ({
      start: fraction(range.start.inMilliseconds, total),
      end: fraction(range.end.inMilliseconds, total),
    })),
  };
}

/** Finger movement after which a touch becomes a horizontal drag, and the wait before a still touch counts as a tap. */
const touchSlop = 10;
const tapDelayMs = 100;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  phase: 'pending' | 'tapped' | 'dragging' | 'abandoned';
  tapTimer: ReturnType<typeof setTimeout> | undefined;
}

/** The seekable progress bar: the length, the buffered stretches, the played part and a handle. */
export function MaterialVideoProgressBar({ controller, colors, onDragStart, onDragEnd, onDragTap }: MaterialVideoProgressBarProps): ReactNode {
  useListenable(controller);
  const bar = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const wasPlaying = useRef(false);
  const picture = _ProgressBarPainter(controller.value);

  useEffect(
    () => () => {
      if (gesture.current?.tapTimer !== undefined) clearTimeout(gesture.current.tapTimer);
    },
    [],
  );

  const seekToRelativePosition = (clientX: number): void => {
    const box = bar.current?.getBoundingClientRect();
    const duration = controller.value.duration;
    if (!box || box.width <= 0 || duration === null) return;
    const relative = (clientX - box.left) / box.width;
    controller.seekTo(new Duration({ microseconds: duration.inMicroseconds * relative })).catch(() => undefined);
  };

  const onTapDown = (clientX: number): void => {
    if (!controller.value.initialized) return;
    if (!controller.value.isPlaying) controller.play().catch(() => undefined);
    onDragTap?.();
    seekToRelativePosition(clientX);
  };

  const onHorizontalDragStart = (): void => {
    if (!controller.value.initialized) return;
    wasPlaying.current = controller.value.isPlaying;
    if (wasPlaying.current) controller.pause().catch(() => undefined);
    onDragStart?.();
  };

  const onHorizontalDragUpdate = (clientX: number): void => {
    if (!controller.value.initialized) return;
    seekToRelativePosition(clientX);
  };

  const onHorizontalDragEnd = (): void => {
    if (wasPlaying.current) controller.play().catch(() => undefined);
    const { position, duration } = controller.value;
    if (duration !== null && position.inMilliseconds === duration.inMilliseconds) controller.pause().catch(() => undefined);
    onDragEnd?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary || gesture.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const clientX = event.clientX;
    const current: Gesture = { pointerId: event.pointerId, startX: clientX, startY: event.clientY, phase: 'pending', tapTimer: undefined };
    // A touch that stays still counts as a touch-down; one that moves sideways first is a drag.
    current.tapTimer = setTimeout(() => {
      current.tapTimer = undefined;
      if (current.phase !== 'pending') return;
      current.phase = 'tapped';
      onTapDown(clientX);
    }, tapDelayMs);
    gesture.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.phase === 'dragging') {
      onHorizontalDragUpdate(event.clientX);
      return;
    }
    if (current.phase === 'abandoned') return;
    const dx = Math.abs(event.clientX - current.startX);
    const dy = Math.abs(event.clientY - current.startY);
    if (dx < touchSlop && dy < touchSlop) return;
    if (current.phase === 'pending') {
      if (current.tapTimer !== undefined) clearTimeout(current.tapTimer);
      current.tapTimer = undefined;
    }
    if (dy > dx) {
      current.phase = 'abandoned';
      return;
    }
    current.phase = 'dragging';
    onHorizontalDragStart();
    onHorizontalDragUpdate(event.clientX);
  };

  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (current.tapTimer !== undefined) clearTimeout(current.tapTimer);
    if (current.phase === 'pending' && !cancelled) onTapDown(current.startX);
    if (current.phase === 'dragging') onHorizontalDragEnd();
  };

  return (
    <div
      ref={bar}
      className={styles.bar}
      data-takes-tap
      data-testid="progress-bar"
      role="slider"
      aria-label="Seek"
      aria-valuemin={0}
      aria-valuemax={controller.value.duration?.inSeconds ?? 0}
      aria-valuenow={controller.value.position.inSeconds}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      <div className={styles.track} style={{ background: colors.backgroundPaint }} />
      {picture.initialized && (
        <>
          {picture.buffered.map((range, index) => (
            <div
              key={index}
              className={styles.track}
              style={{ left: `${range.start * 100}%`, width: `${(range.end - range.start) * 100}%`, background: colors.bufferedPaint }}
            />
          ))}
          <div className={styles.track} style={{ width: `${picture.played * 100}%`, background: colors.playedPaint }} data-testid="progress-played" />
          <div className={styles.handle} style={{ left: `${picture.played * 100}%`, background: colors.handlePaint }} />
        </>
      )}
    </div>
  );
}
