/*
 * Draws one notification row and runs its swipe to delete. Pointer events move the card by an
 * offset; on release it either slides back or slides out, and only then is the server asked to
 * delete the notice. A confirmed delete hides the row and tells the parent, while a refused or
 * failed one shows an error and brings the card back. Refs hold the press under way and whether it
 * became a swipe, because the handlers need those values at once and no redraw depends on them.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { Failure } from '../../utils/failure';
import { displayTimeAgoFromTimestamp } from '../../utils/helper_functions';
import { Toasty2 } from '../../widgets/toasty2';
import { CircularProgress } from '../../widgets/circular_progress';
import { Icon } from '../../widgets/icons';
import { Tappable } from '../../widgets/tappable';
import { NotificationsGateway } from '../gateways/notifications_gateway';
import type { Notification } from '../models/notification';
import styles from './notification_widget.module.css';

export interface NotificationWidgetProps {
  notification: Notification;
  /** After the notice was swiped away and deleted on the server. */
  onRemoved?: (notification: Notification) => void;
  onTap: () => void;
}

/** A swipe past this part of the row's width asks to remove the notice. */
const dismissThreshold = 0.4;
/** Movement after which a press becomes a swipe. */
const dragSlop = 8;
/**
 * Milliseconds. Both the CSS transition and the timer in slideTo use it; if they differed, the
 * transition would be switched off mid-slide or linger after it.
 */
const slideDuration = 200;

function ageText(createdAt: string | null): string {
  try {
    return createdAt === null ? '' : displayTimeAgoFromTimestamp(createdAt);
  } catch {
    // A time that cannot be read leaves the age blank instead of breaking the whole row.
    return '';
  }
}

/** One notice: a card that opens it on a tap and deletes it when swiped away to either side. */
export function NotificationWidget({ notification, onRemoved, onTap }: NotificationWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [removing, setRemoving] = useState(false);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [gone, setGone] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startX: number; startY: number; active: boolean } | undefined>(undefined);
  // Set when a press turns into a swipe and cleared by the click that follows, so that letting go
  // of the card does not also open the notice.
  const swiped = useRef(false);
  const mounted = useShown();

  // Falls back to 1 when the row is not in the page or has no layout width. A width of 0 would
  // make the slide-out target 0, and the card would not move.
  const width = (): number => row.current?.offsetWidth || 1;

  // Resolves by timer after the slide, even if the row has left the page meanwhile, so callers
  // that go on to change state must check mounted themselves.
  const slideTo = (target: number): Promise<void> =>
    new Promise((resolve) => {
      setAnimating(true);
      setOffset(target);
      setTimeout(() => {
        if (mounted.current) setAnimating(false);
        resolve();
      }, slideDuration);
    });

  /** Deletes the notice on the server; true lets the row go. */
  const _onDismissNeedConfirmation = async (): Promise<boolean> => {
    setRemoving(true);
    try {
      const reply = await NotificationsGateway.deleteNotifications(notification.userId, notification.id);
      // Letter case does not matter, and a reply without a status counts as a refusal.
      if ((reply.status ?? '').toLowerCase() === 'ok') return true;
      if (mounted.current) Toasty2.of(navigator).showError({ message: reply.messages ?? '' });
      return false;
    } catch (error) {
      if (mounted.current)
        Toasty2.of(navigator).showError({
          message: `Request failed!\n${Failure.textOf(error, String(error))}`,
        });
      return false;
    } finally {
      if (mounted.current) setRemoving(false);
    }
  };

  const _swipedAway = async (direction: number): Promise<void> => {
    await slideTo(direction * width());
    const confirmed = await _onDismissNeedConfirmation();
    // The request may outlast the row. In that case nothing more happens here, and onRemoved is
    // not called.
    if (!mounted.current) return;
    if (!confirmed) {
      await slideTo(0);
      return;
    }
    // Hides the row by itself, so it disappears even if the parent passes no onRemoved or keeps
    // the notice in its list.
    setGone(true);
    onRemoved?.(notification);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // Ignores further fingers, and any press during a slide or a running delete, so a second
    // delete of the same notice cannot start.
    if (!event.isPrimary || animating || removing) return;
    drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, active: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.active) {
      // A swipe needs at least 8 pixels sideways and no less sideways than vertical movement. With
      // dx 10 and dy 12 the card stays put; with dx 10 and dy 10 the swipe begins.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(event.clientY - d.startY)) return;
      d.active = true;
      swiped.current = true;
      // Keeps the moves and the release coming to the card when the pointer leaves it. The call is
      // optional because some environments lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    // Cleared before the checks, so every release ends the press. A plain tap stops at the next
    // line and is left to onClick.
    drag.current = undefined;
    if (!d || !d.active || d.id !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    // On a row 300 pixels wide the limit is 120: a release at -121 slides to -300 and asks for the
    // delete, while one at exactly 120 slides back.
    if (Math.abs(dx) > width() * dismissThreshold) void _swipedAway(Math.sign(dx));
    else void slideTo(0);
  };

  const onClick = (): void => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    onTap();
  };

  if (gone) return null;
  const seen = notification.seen;
  return (
    <div className={styles.slot} ref={row} data-testid="notification-row" data-seen={seen}>
      <div className={styles.behind} aria-hidden={offset === 0}>
        {removing ? (
          <CircularProgress size={18} stroke={2} color="#fff" label="Removing" />
        ) : (
          <span>Remove</span>
        )}
      </div>
      <Tappable
        className={`${styles.card} ${seen ? styles.seen : styles.unseen}`}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? `transform ${slideDuration}ms ease-out` : 'none',
        }}
        onTap={onTap}
        onClick={onClick}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A press taken over by the browser, for example for scrolling, never deletes; the card
          // returns to its place.
          drag.current = undefined;
          void slideTo(0);
        }}
      >
        <span className={styles.dot} />
        <div className={styles.texts}>
          <p className={styles.title}>{notification.title ?? 'N/A'}</p>
          <p className={`${styles.line} ${styles.mail}`}>
            <Icon glyph="mailOutline" size={15} className={styles.lineIcon} />
            <span className={styles.body}>{notification.body ?? 'N/A'}</span>
          </p>
          <p className={`${styles.line} ${styles.time}`}>
            <Icon glyph="accessTime" size={14} className={styles.lineIcon} />
            <span className={styles.age}>{ageText(notification.createdAt)}</span>
          </p>
        </div>
      </Tappable>
    </div>
  );
}
