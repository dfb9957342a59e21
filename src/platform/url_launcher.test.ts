/*
 * Checks how another app is opened: the Android address is built or refused, then `launchApp`
 * picks a route from the browser's identity. `navigator`, `window.open` and anchor clicks are
 * replaced, so each route is observed without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidIntentAddress, launchApp } from './url_launcher';

// Restores the real `click` and globals, so a faked browser identity does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const store = 'https://store.example/apps/details?id=school.olvend.tutors';

describe('opening another app', () => {
  it('builds the Android address of the app with its store page as the fallback', () => {
    expect(androidIntentAddress('school.olvend.tutors', store)).toBe(
      'intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;' +
        'package=school.olvend.tutors;' +
        'S.browser_fallback_url=https%3A%2F%2Fstore.example%2Fapps%2Fdetails%3Fid%3Dschool.olvend.tutors;end',
    );
  });

  // `tutors` fails because an id needs at least one dot; a semicolon or blank is outside the
  // allowed characters. The last row has a valid id and fails on the page's scheme alone.
  it.each([
    ['an id of one name', 'tutors', store],
    ['an id that would end the address early', 'school.olvend;end;S.x=1', store],
    ['an id with a blank', 'school.olvend tutors', store],
    ['a fallback that is not a web page', 'school.olvend.tutors', 'javascript:alert(1)'],
  ])('refuses %s', async (_name, id, fallback) => {
    expect(androidIntentAddress(id, fallback)).toBeUndefined();
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(await launchApp(id, fallback)).toBe('refused');
    expect(open).not.toHaveBeenCalled();
  });

  it('hands Android the app address, and opens the store page in a tab elsewhere', async () => {
    // The link is never attached to the document, so the spy's recorded `this` is the way to reach
    // it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const open = vi.fn();
    vi.stubGlobal('open', open);

    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Chrome/130' });
    expect(await launchApp('school.olvend.tutors', store)).toBe('androidIntent');
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(androidIntentAddress('school.olvend.tutors', store));

    // A non-empty `userAgentData.platform` decides before the user agent text is looked at; the
    // Android case above has none and falls back to that text.
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130', userAgentData: { platform: 'Linux' } });
    expect(await launchApp('school.olvend.tutors', store)).toBe('storePage');
    expect(open).toHaveBeenCalledWith(store, '_blank', 'noopener,noreferrer');
    // Still the single click from the Android step: the store page went through `window.open`.
    expect(click).toHaveBeenCalledTimes(1);
  });
});
