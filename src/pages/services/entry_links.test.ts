/*
 * Checks that openWebPage passes http and https addresses on to window.open and resolves false for
 * the rest, with window.open replaced by a spy so that no page really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWebPage } from './entry_links';

// Puts the real window.open back after each row, so that the next row's spy starts with a call
// count of zero.
afterEach(() => vi.restoreAllMocks());

describe('openWebPage', () => {
  // Each row is an address and whether it should open. The last one makes the URL constructor
  // throw; the script, data and phone addresses parse well and are refused by their scheme. The
  // first two also show that a fragment, a port and an ampersand do not matter.
  it.each([
    ['https://example.org/privacy-policy.php#Terms&Conditions', true],
    ['http://127.0.0.1:8080/privacy#privacy-policy-section-0', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['tel:+8809610000001', false],
    ['not an address', false],
  ])('%s opens: %s', async (url, opens) => {
    // A real window.open returns null too when it is given noopener, so null must not be taken for
    // a failed opening: the http rows still expect true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openWebPage(url)).toBe(opens);
    // The result false alone would not show that a refused address never reached the browser, so
    // the calls are counted as well.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The address must arrive unchanged, fragment included, since the terms and the privacy policy
    // are told apart only by it.
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
