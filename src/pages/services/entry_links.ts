import { canLaunch, launch } from '../../platform/url_launcher';
import { Settings } from '../../settings';

/** The terms and the privacy policy are sections of the maker's privacy-policy web page. */
export const termsUrl = (): string => `${Settings.privacyPolicyUrl}#Terms&Conditions`;
export const privacyPolicyUrl = (): string => `${Settings.privacyPolicyUrl}#privacy-policy-section-0`;

/**
 * Opens a web page in the browser. Only http(s) addresses are opened; resolves false when the
 * address is not one, or nothing can open it.
 */
export async function openWebPage(url: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  if (!(await canLaunch(url))) return false;
  return launch(url);
}
