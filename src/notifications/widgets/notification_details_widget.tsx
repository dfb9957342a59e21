/*
 * Shows one notification in full inside a dialog route. The notification is captured when the
 * route is pushed and reaches the card as a prop, so nothing is fetched here but the picture. The
 * card finds the navigator and its own route through hooks, which is how its button can close the
 * dialog. The picture goes through the network image only if its address passes the web address
 * check; otherwise the app's own error picture takes its place.
 */
import type { ReactNode } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import { isWebAddress } from '../../promo_dialogs/promo_gateway';
import type { Notification } from '../models/notification';
import styles from './notification_details_widget.module.css';

/** Opens the notice in a dialog that a tap beside it closes; does not wait for it to close. */
export function showNotificationDetails(navigator: NavigatorState, notification: Notification): void {
  void navigator.push(
    DialogRoute(() => <NotificationDetailsWidget notification={notification} />, {
      name: 'notificationDetails',
    }),
  );
}

/** One notice in full: its picture, title and text, and "Close". */
export function NotificationDetailsWidget({ notification }: { notification: Notification }): ReactNode {
  const { asset } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const image = notification.image;
  // Serves two cases: an image value that is no web address, and a network picture that reports an
  // error.
  const fallback = <img src={assetUrl(asset.errorBg)} alt="" className={styles.shown} />;
  const close = (): void => {
    // Removes this route by identity instead of popping the topmost one, so a route pushed above
    // the dialog stays. Without an enclosing route the button does nothing.
    if (route) navigator.removeRoute(route);
  };
  return (
    <div className={styles.card} role="dialog" aria-label={notification.title ?? ''}>
      <div className={styles.scroll}>
        <div className={styles.picture}>
          {isWebAddress(image) ? (
            <CachedNetworkImage
              imageUrl={image}
              className={styles.shown}
              placeholder={
                <div className={styles.placeholder}>
                  <CircularProgress size={18} stroke={2} color="#9e9e9e" />
                </div>
              }
              errorWidget={fallback}
            />
          ) : (
            fallback
          )}
        </div>
        <h2 className={styles.title}>{notification.title ?? ''}</h2>
        <p className={styles.body}>{notification.body ?? ''}</p>
        <button type="button" className={styles.close} onClick={close}>
          {label('বন্ধ করো', 'Close')}
        </button>
      </div>
    </div>
  );
}
