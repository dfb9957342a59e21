/*
 * Turns a push message into a card in the overlay and takes it out again after a tap. The message
 * is checked and its fields given defaults first, then an overlay entry is inserted whose view
 * runs its own slide. The view starts sliding down on the frame after mounting; a tap reverses the
 * same controller, and only when that has finished does the view call back to remove the entry. No
 * timer closes the card: it stays until it is tapped.
 */
import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { argbToCss, type ArgbColor } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import type { OverlayController, OverlayEntry } from '../toolkit/overlay';
import { useShown } from '../toolkit/page_service';
import { Curves, useAnimationController, useAnimationValue } from './animation_controller';
import styles from './push_banner.module.css';

/** A push message: text keys to values, with the display texts under "data". */
export type PushMessage = Readonly<Record<string, unknown>>;

const defaultColor: ArgbColor = 0xff2196f3;

/** The slide of the banner, down and back up. */
export const bannerSlideDuration = 250;

/** "#RRGGBB" (further digits ignored) → an opaque colour; anything else fails. */
export function _hexToColor(code: unknown): ArgbColor {
  if (typeof code !== 'string' || code.length < 7) throw new Error('Not a colour code');
  const digits = code.substring(1, 7);
  // The pattern must pass before parsing, because parseInt takes a sign and stops quietly at a bad
  // character: "-12345" would come out as a negative number.
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error('Not a colour code');
  // Added rather than joined with a bitwise OR, which would give a negative signed number:
  // "#00ff00AA" leaves 00ff00 and gives 0xff00ff00.
  return (0xff000000 + Number.parseInt(digits, 16)) >>> 0;
}

/**
 * Only a value that is not a string gets the fallback; an empty string is kept.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** Shows a push message as a card that slides down under the status bar over every page. */
export class PushNotification {
  private _currentEntry: OverlayEntry | undefined;

  private constructor(private readonly overlay: OverlayController | undefined) {}

  static of(overlay: OverlayController | undefined): PushNotification {
    return new PushNotification(overlay);
  }

  /** Shows one banner and returns at once. Fails when the message has no "data" map. */
  showFromFCM({ message, onTap }: { message: PushMessage; onTap?: () => void }): void {
    const data = message.data;
    // Null is tested apart because its typeof is also "object".
    if (data === null || typeof data !== 'object') throw new Error('The message has no data');
    const fields = data as Record<string, unknown>;
    const title = text(fields.title, 'New Notification');
    const body = text(fields.body, 'N/A');
    let color = defaultColor;
    // A missing colour keeps the default silently; a malformed one is logged and keeps it too, so
    // a bad colour never stops the message from showing.
    if (fields.bgColor !== undefined && fields.bgColor !== null) {
      try {
        color = _hexToColor(fields.bgColor);
      } catch (error) {
        debugLog('push banner', error);
      }
    }
    this._createEntry(title, body, color, onTap);
  }

  private _createEntry(title: string, body: string, color: ArgbColor, onTap: (() => void) | undefined): void {
    // Without an overlay the message is dropped silently, though its data has been checked by
    // then.
    if (!this.overlay) return;
    const onClose = (): void => this._currentEntry?.remove();
    this._currentEntry = this.overlay.insert(() => (
      <MessageView onClose={onClose} onTap={onTap} title={title} body={body} backgroundColor={color} />
    ));
  }
}

interface MessageViewProps {
  onClose: () => void;
  onTap?: () => void;
  title: string;
  body: string;
  backgroundColor: ArgbColor;
}

function MessageView({ onClose, onTap, title, body, backgroundColor }: MessageViewProps): ReactNode {
  const controller = useAnimationController(bannerSlideDuration);
  const value = useAnimationValue(controller);
  const mounted = useShown();
  // Refreshed on each render, so a slide that ends later calls the newest callbacks, not those of
  // the render it began in.
  const latest = useRef({ onClose, onTap });
  latest.current = { onClose, onTap };

  const _slideDown = (): void => {
    if (mounted.current) void controller.forward();
  };

  const _slideUp = (): void => {
    if (!mounted.current) return;
    void controller.reverse().then(() => latest.current.onClose());
  };

  useEffect(() => {
    const frame = requestAnimationFrame(_slideDown);
    return () => {
      cancelAnimationFrame(frame);
    };
    // The card slides down once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tap handler runs right after the slide up has started, without waiting for it to end.
  const onCardTap = (): void => {
    _slideUp();
    latest.current.onTap?.();
  };

  const _closeTap = (event: MouseEvent): void => {
    // Keeps the click from reaching the card, whose handler would call onTap.
    event.stopPropagation();
    _slideUp();
  };

  // The shift is in percent of the card's own height: value 0 gives -100%, just above its place,
  // and value 1 gives 0%.
  return (
    <div
      className={styles.card}
      style={{
        background: argbToCss(backgroundColor),
        transform: `translateY(${(Curves.easeOutQuad(value) - 1) * 100}%)`,
      }}
      onClick={onCardTap}
      role="alert"
      data-testid="push-banner"
    >
      <p className={styles.title}>{title}</p>
      <p className={styles.body}>{body}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.dismiss} onClick={_closeTap}>
          Dismiss
        </button>
      </div>
    </div>
  );
}
