/*
 * Checks both outcomes of opening a page whose code loads first: the page is pushed and its pop
 * value returned, or the load fails and an error toast appears instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, PageRoute } from '../toolkit/navigator';
import { openLazy } from './lazy_page';
import { Toasty } from './toasty';

// Puts back the faked `onLine` value and the toast method, which would otherwise carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('opening a page whose code loads first', () => {
  it('pushes the loaded page as the route the options name and answers the value it is popped with', async () => {
    const navigator = new NavigatorState(PageRoute(() => 'home'));
    // Not awaited here: the promise settles when the route is popped further down, so waiting now
    // would hang.
    const opened = openLazy<string>(navigator, () => Promise.resolve(() => 'outline'), {
      kind: 'dialog',
      name: 'ebookOutline',
    });
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    const route = navigator.topRoute!;
    expect([route.kind, route.name, route.builder()]).toEqual(['dialog', 'ebookOutline', 'outline']);
    navigator.pop('closed');
    await expect(opened).resolves.toBe('closed');
  });

  it.each([
    ['offline', false, 'No Internet Connection !'],
    ['online', true, 'Something wrong !'],
  ])('opens nothing when the page cannot be loaded, %s, and says so once', async (_case, online, text) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const shown = vi.spyOn(Toasty.prototype, 'showError').mockImplementation(() => undefined);
    const navigator = new NavigatorState(PageRoute(() => 'home'));
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // The load error does not reach the caller, who gets `undefined`.
    await expect(openLazy(navigator, () => Promise.reject(failure))).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    // One call with one argument, so a second toast would fail here.
    expect(shown.mock.calls).toEqual([[text]]);
  });
});
