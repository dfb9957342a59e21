/*
 * Shows the student's notices and keeps the rows, the stored unseen count and the app's badge in
 * step. The list is loaded when the page opens and fetched again on Refresh or on any badge event,
 * with one shared flag letting a single fetch run at a time. Opening an unseen notice lowers the
 * stored count and tells the server, and publishing the new count triggers a quiet fetch of the
 * list in turn. Results that arrive after the page has gone no longer touch its state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { ErrorType, PageLoader, PageLoaderController } from '../../widgets/page_loader';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { TapAction } from '../../widgets/tap_action';
import { Icon } from '../../widgets/icons';
import { NotificationsGateway } from '../gateways/notifications_gateway';
import { Notification, notificationsOf } from '../models/notification';
import { lowerUnseenCount } from '../models/unseen_count';
import { NotificationDetailsWidget, showNotificationDetails } from '../widgets/notification_details_widget';
import { NotificationWidget } from '../widgets/notification_widget';
import styles from './page_notifications.module.css';

export { NotificationDetailsWidget };

/** A failed mark-as-seen request is sent again this many times, this long apart. */
const markAsReadRetries = 3;
const markAsReadRetryPause = 2000;

/** Sends mark-as-seen until the server answers (or the retries run out); resolves whether it answered. */
async function markAsReadWithRetries(id: number | null): Promise<boolean> {
  // The first try plus three retries makes at most four requests, with three pauses of two seconds
  // between them. Any reply ends the loop, whatever its status, and there is no pause after the
  // last failure.
  for (let attempt = 0; attempt <= markAsReadRetries; attempt++) {
    try {
      await NotificationsGateway.markAsRead(id);
      return true;
    } catch (error) {
      debugLog('notices', error);
      if (attempt < markAsReadRetries)
        await new Promise((resolve) => setTimeout(resolve, markAsReadRetryPause));
    }
  }
  return false;
}

/** The student's notices: open one, swipe one away; the stored unseen count follows. */
export function NotificationsPage(): ReactNode {
  useApp();
  const navigator = useNavigator();
  // The initializer function runs once, so the same controller serves the page through every
  // render.
  const [controller] = useState(() => new PageLoaderController());
  const [notifications, setNotifications] = useState<Notification[]>([]);
  // A ref and not state, because a second call must see the change at once, before any render.
  const busy = useRef(false);
  const mounted = useShown();

  // The visible load: it empties the list and switches the loader to its loading view, then to the
  // page or the error view. A reply that is not a list of notices throws while being read and
  // lands in the same catch as a failed request.
  const _loadNotifications = (): void => {
    if (busy.current) return;
    busy.current = true;
    setNotifications([]);
    controller.pageLoadStart();
    NotificationsGateway.getNotifications(App._userId)
      .then((reply) => {
        // Released before the reply is read and before the mounted check, so neither a malformed
        // reply nor an early return can leave later loads blocked.
        busy.current = false;
        const list = notificationsOf(reply);
        if (!mounted.current) return;
        setNotifications(list);
        controller.pageLoadComplete();
      })
      .catch((error: unknown) => {
        debugLog('notices', error);
        busy.current = false;
        if (mounted.current) controller.pageLoadError(ErrorType.others);
      });
  };

  // The quiet counterpart of the load: the current rows stay visible until new ones arrive, and a
  // failure is just logged. It shares the busy flag, so a call during another fetch is dropped and
  // not queued.
  const _refreshNotifications = (): void => {
    if (busy.current) return;
    busy.current = true;
    NotificationsGateway.getNotifications(App._userId)
      .then((reply) => {
        busy.current = false;
        const list = notificationsOf(reply);
        if (mounted.current) setNotifications(list);
      })
      .catch((error: unknown) => {
        busy.current = false;
        debugLog('notices', error);
      });
  };

  const _markSeenOnScreen = (id: number | null): void => {
    if (!mounted.current) return;
    setNotifications((list) =>
      list.map((item) => {
        // Opening a notice can lead here twice, once from the stored count and once from the
        // server's answer; the second call finds the notice seen and keeps the same object.
        if (item.id !== id || item.seen) return item;
        // Builds a new notice through its JSON form instead of changing the old one, which React
        // state and other holders may still be using.
        return Notification.fromJson({ ...item.toJson(), seen: true });
      }),
    );
  };

  // A seen notice just opens. For an unseen one, the stored count and the server request run
  // independently, so a failure in one does not stop the other, and whichever succeeds first marks
  // the row.
  const _openNotification = (notification: Notification): void => {
    showNotificationDetails(navigator, notification);
    if (notification.seen) return;
    lowerUnseenCount()
      .then((count) => {
        _markSeenOnScreen(notification.id);
        AppEvents.updateNotificationBadge(count);
      })
      .catch((error: unknown) => debugLog('notices', error));
    void markAsReadWithRetries(notification.id).then((answered) => {
      if (answered) _markSeenOnScreen(notification.id);
    });
  };

  // Runs once a row reports its notice as removed; the delete request is not sent from this page.
  // A seen notice was already taken off the count when it was opened, so only an unseen one lowers
  // it here.
  const _noNotificationRemoved = (notification: Notification): void => {
    if (!notification.seen) {
      lowerUnseenCount()
        .then((count) => AppEvents.updateNotificationBadge(count))
        .catch((error: unknown) => debugLog('notices', error));
    }
    if (mounted.current) setNotifications((list) => list.filter((item) => item.id !== notification.id));
  };

  // The effect below runs once and would otherwise keep the functions of the first render.
  // Reassigning the refs on each render lets it call the current ones.
  const refresh = useRef(_refreshNotifications);
  refresh.current = _refreshNotifications;
  const load = useRef(_loadNotifications);
  load.current = _loadNotifications;

  useEffect(() => {
    load.current();
    // The count carried by the event is ignored, as the event serves just as a sign that the list
    // may have changed. The subscription must be cancelled on unmount, or the listener would
    // outlive the page.
    const subscription = AppEvents.instance.notificationBadgeStream.listen(() => refresh.current());
    return () => {
      subscription.cancel();
    };
  }, []);

  // Passed to the loader as a function, so the loader decides when to build it. The empty message
  // therefore belongs to a completed load with no notices, or to a list whose last notice was
  // swiped away.
  const page = (): ReactNode =>
    notifications.length === 0 ? (
      <div className={styles.empty}>
        <Icon glyph="notificationImportant" size={110} color="#d6d6d6" />
        <p className={styles.emptyText}>
          {label(
            'বর্তমানে, আপনার জন্য কোনও নোটিফিকেশন নেই। আপনার প্রাপ্ত নোটিফিকেশনগুলো এখানে প্রদর্শিত হবে।',
            'Currently, there are no notifications for you. Your received notifications will appear here.',
          )}
        </p>
      </div>
    ) : (
      <div className={styles.list} data-testid="notification-list">
        {notifications.map((notification) => (
          <NotificationWidget
            key={String(notification.id)}
            notification={notification}
            onTap={() => _openNotification(notification)}
            onRemoved={_noNotificationRemoved}
          />
        ))}
      </div>
    );

  return (
    <RoundedCorner>
      <div className={styles.page}>
        <header className={styles.bar}>
          <TapAction className={styles.barButton} scale={0.9} onTap={() => navigator.pop()} label="Back">
            <Icon glyph="arrowBack" size={24} />
          </TapAction>
          <h1 className={styles.title}>{label('নোটিফিকেশন', 'Notifications')}</h1>
          <TapAction className={styles.barButton} scale={0.9} onTap={_loadNotifications} label="Refresh">
            <Icon glyph="refresh" size={24} />
          </TapAction>
        </header>
        <div className={styles.body}>
          <PageLoader controller={controller} pageBuilder={page} />
        </div>
      </div>
    </RoundedCorner>
  );
}
