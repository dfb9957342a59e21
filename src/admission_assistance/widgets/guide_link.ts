import { isWebAddress, launch } from '../../platform/url_launcher';
import type { NavigatorState } from '../../toolkit/navigator';
import { label } from '../../utils/helper_functions';
import { Toasty2 } from '../../widgets/toasty2';

/**
 * Opens a guide's outside address in the browser, at every tap, without waiting. Only web addresses
 * are opened; a missing or other address tells the student so instead of doing nothing.
 */
export function openGuideLink(url: string, navigator: NavigatorState | undefined): void {
  if (isWebAddress(url)) {
    void launch(url);
    return;
  }
  Toasty2.of(navigator).showError({
    message:
      url.trim() === ''
        ? label('এই লিংকের ঠিকানা পাওয়া যায়নি।', 'The address of this link is missing.')
        : label('এই লিংকটি খোলা যাচ্ছে না।', 'This link cannot be opened.'),
  });
}

/** The address an anchor may carry: web addresses only. */
export const linkHref = (url: string): string | undefined => (isWebAddress(url) ? url : undefined);
