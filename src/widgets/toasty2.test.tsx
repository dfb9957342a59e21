/*
 * Tests the toasts and screen locks of `Toasty2` and of the core `Toasty` together, on one
 * navigator and one overlay, because their toasts share a stack while their locks must stay
 * independent. Each test gets a freshly rendered navigator and overlay host, and fake timers step
 * through the toast phases to the millisecond. A `Toasty2` lock is a route on the navigator and
 * its state is static, so it is shared by all instances and outlives a test unless released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../toolkit/navigator';
import { OverlayController, OverlayHost } from '../toolkit/overlay';
import { Toasty2 } from './toasty2';
import { Toasty } from '../utils/toasty';
import { Duration } from '../utils/duration';
import { withFakeTimers, advance } from '../testing/fake_timers';

let navigator: NavigatorState;
let overlay: OverlayController;

withFakeTimers();
beforeEach(() => {
  const key = new NavigatorKey();
  overlay = new OverlayController();
  render(
    <>
      <Navigator navigatorKey={key} home={() => <button type="button">home</button>} useHistory={false} />
      <OverlayHost controller={overlay} />
    </>,
  );
  navigator = key.currentState!;
});
// A lock left in the static fields of `Toasty2` would make the next test's `lockUI` return early.
// With nothing locked, its release does nothing.
afterEach(() => {
  Toasty2.of(navigator).releaseUI();
  Toasty.of(navigator, overlay).releaseUI();
});

/**
 * The texts of the toasts on screen, in document order; an empty array when there are none, since
 * `queryAllByRole` does not throw.
 */
const toasts = (): string[] => screen.queryAllByRole('status').map((toast) => toast.textContent ?? '');

describe('Toasty2 toasts', () => {
  it('shows the default error for 300 ms in, 3 s and 300 ms out', async () => {
    act(() => Toasty2.of(navigator, overlay).showError());
    expect(toasts()).toEqual(["Couldn't connect to the server."]);
    // 16 ms to the first frame, 300 sliding in and 3000 at rest: at 3316 ms the slide out begins,
    // and it ends 300 ms later.
    await advance(16 + 300 + 3000);
    expect(screen.getByRole('status').getAttribute('data-phase')).toBe('out');
    await advance(299);
    expect(toasts()).toHaveLength(1);
    await advance(1);
    expect(toasts()).toHaveLength(0);
  });

  it('keeps a 4 s error 4 s between slide-in and slide-out, with a success toast on top meanwhile', async () => {
    act(() =>
      Toasty2.of(navigator, overlay).showError({ message: 'Late', duration: new Duration({ seconds: 4 }) }),
    );
    await advance(100);
    act(() => Toasty2.of(navigator, overlay).showSuccess('Saved'));
    expect(toasts()).toEqual(['Late', 'Saved']);
    await advance(3700);
    // The success toast (3.6 s) has gone; the 4 s error is still shown.
    expect(toasts()).toEqual(['Late']);
    // This is 4600 ms after the error was raised. It ends at 16 + 300 + 4000 + 300 = 4616, so it
    // is still there now and gone at 4620.
    await advance(800);
    expect(toasts()).toEqual(['Late']);
    await advance(20);
    expect(toasts()).toEqual([]);
  });
});

describe('Toasty2 lock', () => {
  it('shows one lock for two locks, refuses the back key and is released once', async () => {
    const toasty = Toasty2.of(navigator, overlay);
    act(() => {
      toasty.lockUI({ blockBackPress: true });
      toasty.lockUI({ blockBackPress: true });
    });
    expect(screen.getAllByTestId('ui-lock2')).toHaveLength(1);
    // The home page and one lock dialog: the second `lockUI` found the flag set and pushed
    // nothing.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    act(() => toasty.releaseUI());
    expect(screen.queryByTestId('ui-lock2')).toBeNull();
    // Locking again works only if the release also reset the static flag, not just removed the
    // dialog.
    act(() => toasty.lockUI());
    expect(screen.getAllByTestId('ui-lock2')).toHaveLength(1);
  });

  it('never pops the page underneath: a second release, or a release without a lock, does nothing', async () => {
    await act(async () => {
      void navigator.push(PageRoute(() => <p>form page</p>, { name: 'form' }));
    });
    const toasty = Toasty2.of(navigator, overlay);
    act(() => toasty.lockUI());
    // The first release clears the lock state before it removes the route, so the second finds
    // nothing locked and returns without touching the navigator.
    act(() => {
      toasty.releaseUI();
      toasty.releaseUI();
    });
    // Lets pending promise callbacks run, among them the one waiting on the lock's `push`, before
    // the routes are read.
    await act(async () => undefined);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'form']);
    act(() => Toasty2.of(navigator).releaseUI());
    expect(navigator.routes).toHaveLength(2);
  });

  it('notices a lock dialog closed by other means', async () => {
    const toasty = Toasty2.of(navigator, overlay);
    act(() => toasty.lockUI());
    // Popping the dialog settles the promise of its `push`, and the callback there clears the lock
    // state because the route is still the recorded one. The async `act` gives that callback time
    // to run.
    await act(async () => navigator.pop());
    expect(Toasty2.isUiLocked).toBe(false);
    act(() => toasty.lockUI());
    expect(screen.getAllByTestId('ui-lock2')).toHaveLength(1);
  });
});

describe('Toasty (core)', () => {
  it('shows success, warning and error toasts, each for 3.6 s from its first frame', async () => {
    const toasty = Toasty.of(navigator, overlay);
    act(() => {
      toasty.showSuccess('ok');
      toasty.showWarning('careful');
      toasty.showError('bad');
    });
    expect(toasts()).toEqual(['ok', 'careful', 'bad']);
    // One millisecond short of 16 + 3600, so all three are still shown; the next step removes them
    // together.
    await advance(16 + 3599);
    expect(toasts()).toHaveLength(3);
    await advance(1);
    expect(toasts()).toHaveLength(0);
  });

  it('lays toasts raised together one below the other, and moves the rest up when one goes', async () => {
    // A fixed height of 48 for every element makes the stack positions predictable: 0, 48 and 96.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(48);
    const tops = (): string[] => screen.queryAllByRole('status').map((toast) => toast.style.top);
    act(() => {
      Toasty.of(navigator, overlay).showWarning('Input SSC GPA Mark');
      Toasty.of(navigator, overlay).showWarning('Input HSC GPA Mark');
    });
    expect(tops()).toEqual(['0px', '48px']);
    // One of the other kind joins them, below.
    await advance(2000);
    act(() => Toasty2.of(navigator, overlay).showError({ message: 'No internet connection !' }));
    expect(tops()).toEqual(['0px', '48px', '96px']);
    // 2000 + 1616 = 3616 ms is the end of both warnings. The error, raised 2000 ms later, remains
    // and moves from 96 to 0.
    await advance(1616);
    expect(toasts()).toEqual(['No internet connection !']);
    expect(tops()).toEqual(['0px']);
    // The spy sits on the shared prototype, so leaving it in place would change heights for later
    // tests too.
    height.mockRestore();
  });

  it('locks invisibly: touches and the back key do nothing until released; its lock is its own', async () => {
    const clicked = vi.fn();
    const toasty = Toasty.of(navigator, overlay);
    act(() => toasty.lockUI());
    const lock = screen.getByTestId('ui-lock');
    expect(lock.childElementCount).toBe(0);
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    // A toast shown while locked lies above the lock.
    act(() => toasty.showError('still visible'));
    // One overlay entry for the lock and one for the toast.
    expect(overlay.entries).toHaveLength(2);

    // Releasing the other class's lock leaves this one in place.
    act(() => Toasty2.of(navigator, overlay).releaseUI());
    expect(screen.getByTestId('ui-lock')).toBeTruthy();

    act(() => toasty.releaseUI());
    expect(screen.queryByTestId('ui-lock')).toBeNull();
    screen.getByRole('button', { name: 'home' }).addEventListener('click', clicked);
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    expect(clicked).toHaveBeenCalled();
    // A guard left behind on the home route could go on refusing the back key after the lock is
    // gone.
    expect(navigator.routes[0]!.guards).toHaveLength(0);
  });
});
