/*
 * Checks sharing the store listing, opening the dialer and the written forms of phone numbers. The
 * sharing and dialer cases put a navigator of their own in place before they call the code,
 * because the share sheet, clipboard and user agent it offers steer the outcome. Stubs and spies
 * are undone after each case, so none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../settings';
import { internationalPhoneNumber, launchDialer, nationalPhoneNumber, onShareTap } from './contact_actions';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function stubNavigator(values: Partial<Navigator>): void {
  vi.stubGlobal('navigator', { userAgent: '', ...values });
}

describe('contact actions', () => {
  it('hands the store listing to the share sheet and swallows a dismissed sheet', async () => {
    // The rejection ends in the second handler of the promise chain inside `onShareTap`, which
    // itself returns nothing a caller could await.
    const share = vi.fn((_data?: ShareData) => Promise.reject(new DOMException('dismissed', 'AbortError')));
    stubNavigator({ share });
    expect(() => onShareTap()).not.toThrow();
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith({ text: Settings.storeListingUrl });
  });

  it('falls back to the clipboard where there is no share sheet', async () => {
    const writeText = vi.fn((_text: string) => Promise.resolve());
    stubNavigator({ share: undefined as unknown as Navigator['share'], clipboard: { writeText } as unknown as Clipboard });
    onShareTap();
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith(Settings.storeListingUrl);
  });

  it('opens the dialer with the support number on a phone, and nothing on a device without one', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    stubNavigator({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130' });
    await launchDialer();
    expect(click).not.toHaveBeenCalled();

    stubNavigator({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Chrome/130' });
    await launchDialer();
    expect(click).toHaveBeenCalledTimes(1);
    // A mock's contexts hold the `this` of each call, here the anchor that was clicked.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.href).toBe('tel:09610000001');

    // The blank and the dash are dropped, the ten digits after +880 match, and a 0 goes before
    // them. The earlier click still counts, so this link is at index 1.
    await launchDialer('+880 1712-345678');
    expect((click.mock.contexts[1] as HTMLAnchorElement).href).toBe('tel:01712345678');
  });

  it.each([
    ['+8801712345678', '01712345678', '+880 1712345678'],
    ['8801712345678', '01712345678', '+880 1712345678'],
    ['01712 345678', '01712345678', '+880 1712345678'],
    ['+880 9610-000001', '09610000001', '+880 9610000001'],
    // Not a Bangladeshi number of eleven digits: kept as written, without blanks.
    ['+44 20 7946 0000', '+442079460000', '+442079460000'],
    ['017123', '017123', '017123'],
  ])('writes %s as %s to dial and %s to show', (written, national, international) => {
    expect(nationalPhoneNumber(written)).toBe(national);
    expect(internationalPhoneNumber(written)).toBe(international);
  });
});
