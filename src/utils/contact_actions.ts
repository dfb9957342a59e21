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
 * A Bangladeshi phone number in its national form: eleven digits starting with 0 ("01712345678"),
 * from any of its written forms ("+880 1712-345678", "8801712345678", "01712 345678"). Other numbers
 * are kept as written, without blanks and dashes.
 */
export function nationalPhoneNumber(number: string): string {
  const digits = number.replace(/[\s\-()]/g, '');
  const match = /^(?:\+?880|0)(\d{10})$/.exec(digits);
  return match ? `0${match[1]}` : digits;
}

/** The international form that the app shows: "+880", a blank, then the national number without its 0. */
export function internationalPhoneNumber(number: string): string {
  const national = nationalPhoneNumber(number);
  return /^0\d{10}$/.test(national) ? `+880 ${national.substring(1)}` : national;
}

/** The hotline first, then the second support number, as the settings give them. */
export function supportNumbers(): { hotline: string; second: string } {
  const [hotline = '', second = ''] = Settings.supportPhoneNumbers.map((number) => number.trim());
  return { hotline, second };
}

/**
 * Opens the phone's dialer with the number (by default the hotline) in its national form. On a
 * device without a dialer nothing happens; a failure of the platform call rejects.
 */
export async function launchDialer(number: string = supportNumbers().hotline): Promise<void> {
  const uri = `tel:${nationalPhoneNumber(number)}`;
  if (await canLaunch(uri)) await launch(uri);
}
