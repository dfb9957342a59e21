import { shareText } from '../platform/share';
import { canLaunch, launch } from '../platform/url_launcher';
import { Settings } from '../settings';
import { debugLog } from './debug_log';

/** Shares the app's store listing. Never fails: a dismissed or missing share sheet is ignored. */
export function onShareTap(): void {
  shareText(Settings.storeListingUrl).catch((error: unknown) => debugLog('share', error));
}

/**
 * Opens the phone's dialer with the support number. On a device without a dialer nothing happens;
 * a failure of the platform call rejects.
 */
export async function launchDialer(): Promise<void> {
  const number = Settings.supportPhoneNumbers[0]?.trim() ?? '';
  const uri = `tel:${number}`;
  if (await canLaunch(uri)) await launch(uri);
}
