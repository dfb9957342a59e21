import { isDismissedShare, shareText } from '../platform/share';
import { canLaunch, launch } from '../platform/url_launcher';
import { Settings } from '../settings';
import { debugLog } from './debug_log';
import { label } from './helper_functions';
import { Toasty } from './toasty';

/**
 * Shares the app's store listing. Where the browser has no share sheet the link is copied, and a
 * toast says so; a dismissed sheet is left alone. Never fails.
 */
export function onShareTap(): void {
  shareText(Settings.storeListingUrl).then(
    (sharedBy) => {
      if (sharedBy === 'clipboard') {
        Toasty.of().showSuccess(
          label(
            'অ্যাপের লিংক কপি হয়েছে। শেয়ার করতে যেকোনো জায়গায় পেস্ট করুন।',
            'The link to the app is copied. Paste it anywhere to share it.',
          ),
        );
      }
    },
    (error: unknown) => {
      debugLog('share', error);
      if (!isDismissedShare(error)) {
        Toasty.of().showWarning(
          label('এই ব্রাউজার থেকে শেয়ার করা যাচ্ছে না।', 'This browser cannot share the link.'),
        );
      }
    },
  );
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
