/*
 * Opens dialogs on a real Navigator drawn over a plain home page and checks how each one closes. A
 * test starts a dialog, flushes React so the pushed route is drawn, taps or goes back, then awaits
 * the promise from the start and often compares the number of routes. The promise is held rather
 * than awaited at once, because it settles when the route closes and the closing tap comes later
 * in the same test. Fake time lets taps complete without real waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState } from '../toolkit/navigator';
import { LoadingDialog, PromptDialog, showPromptDialog } from './dialogs';
import { englishLabels } from '../utils/labels_en';
import { banglaLabels } from '../utils/labels_bn';
import { showForceDialog } from './force_dialog';
import { PopupLayout } from './popup_layout';
import { withFakeTimers } from '../testing/fake_timers';

/**
 * Replaced before each test, so routes left open by one test don't count in the next one's
 * `depth()`.
 */
let navigator: NavigatorState;

withFakeTimers();
beforeEach(() => {
  // The key has a state only once the Navigator is mounted, so `currentState` is read after
  // `render`.
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home page</p>} useHistory={false} />);
  navigator = key.currentState!;
});

/** Taps and lets the press feedback of the choice finish. */
const tap = async (element: Element): Promise<void> => {
  fireEvent.click(element);
  // The async advance also runs promise callbacks between timers, and `act` applies the renders
  // they cause, so checks after `await tap(...)` see the settled screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(250);
  });
};
const barrier = (): Element => {
  const all = screen.getAllByTestId('route-barrier');
  // `getAllByTestId` throws when nothing matches, so the list has a last element; with several
  // barriers that is the one latest in the document.
  return all[all.length - 1]!;
};
/**
 * The home page counts as one route: 1 means the dialog is gone, 2 that it still stands.
 */
const depth = (): number => navigator.routes.length;

describe('PromptDialog.show', () => {
  it('shows its defaults and answers true only for the positive button', async () => {
    const answer = PromptDialog.show(navigator, 'Delete the video?');
    await act(async () => undefined);
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    expect(screen.getByText('Delete the video?')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Yes' }));
    expect(await answer).toBe(true);
    expect(depth()).toBe(1);
  });

  // The targets are functions because the table is built before any dialog is drawn.
  it.each([
    ['the negative button', () => screen.getByRole('button', { name: 'Nope' })],
    ['a tap beside the card', () => screen.getByTestId('prompt-layer')],
  ])('answers false for %s', async (_case, target) => {
    const answer = PromptDialog.show(navigator, 'Sure?', { title: 'Title', negativeButtonText: 'Nope' });
    await act(async () => undefined);
    // Two paths end in the same answer: the button closes with `false`, the layer with no result,
    // which `show` turns into `false`.
    await tap(target());
    expect(await answer).toBe(false);
  });

  it('stays open for a tap on the card itself, and answers false for the back key', async () => {
    const answer = PromptDialog.show(navigator, 'Sure?');
    await act(async () => undefined);
    // The card stops the click from bubbling to the layer, whose handler would close the route.
    await tap(screen.getByText('Sure?'));
    expect(depth()).toBe(2);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(await answer).toBe(false);
  });
});

describe('showPromptDialog', () => {
  it("uses the label set's title and choices, and answers true for yes", async () => {
    const answer = showPromptDialog(navigator, 'Sign out?', banglaLabels);
    await act(async () => undefined);
    expect(screen.getByText(banglaLabels.alertTitle)).toBeTruthy();
    await tap(screen.getByRole('button', { name: banglaLabels.alertYes }));
    expect(await answer).toBe(true);
  });

  it.each([
    ['the no choice', () => screen.getByRole('button', { name: 'No' })],
    ['a tap on the barrier', barrier],
  ])('answers false for %s', async (_case, target) => {
    // The title given here must win over the label set's `alertTitle`.
    const answer = showPromptDialog(navigator, 'Leave?', englishLabels, {
      title: 'Leave the app',
    });
    await act(async () => undefined);
    expect(screen.getByText('Leave the app')).toBeTruthy();
    await tap(target());
    expect(await answer).toBe(false);
    expect(depth()).toBe(1);
  });
});

describe('LoadingDialog.show', () => {
  it('ignores taps anywhere and answers false when the caller closes it', async () => {
    const answer = LoadingDialog.show(navigator);
    await act(async () => undefined);
    expect(screen.getByText('Uploading attachment')).toBeTruthy();
    await tap(screen.getByText('Please wait'));
    await tap(barrier());
    expect(depth()).toBe(2);
    // Popping without a result resolves the push with `undefined`, hence the `false` below.
    act(() => navigator.pop());
    expect(await answer).toBe(false);
  });
});

describe('showForceDialog', () => {
  it('stays open for the back key and taps around the card; the negative button answers false', async () => {
    // The negative label is the third argument and the positive one the last.
    const answer = showForceDialog(navigator, 'Please update.', 'NOT NOW', 'New Version Available', 'UPDATE');
    await act(async () => undefined);
    expect(screen.getByText('Warning')).toBeTruthy();
    await act(async () => {
      // `false` means the back request was refused, so the route count checked further down stays
      // at 2.
      expect(await navigator.maybePop()).toBe(false);
    });
    await tap(screen.getByTestId('force-dialog'));
    await tap(screen.getByText('Please update.'));
    await tap(barrier());
    expect(depth()).toBe(2);
    await tap(screen.getByRole('button', { name: 'NOT NOW' }));
    expect(await answer).toBe(false);
  });

  it('answers true for the positive button', async () => {
    const answer = showForceDialog(navigator, 'Please update.', 'EXIT', 'New Version Available', 'UPDATE');
    await act(async () => undefined);
    await tap(screen.getByRole('button', { name: 'UPDATE' }));
    expect(await answer).toBe(true);
  });
});

describe('PopupLayout', () => {
  it('keeps its default margins, stays open for a tap on the dimmed area and closes for a tap on blank content', async () => {
    const route = new PopupLayout<string>({
      child: (
        <div data-testid="blank">
          content <button type="button">inner</button>
        </div>
      ),
    });
    expect([route.top, route.bottom, route.left, route.right]).toEqual([10, 20, 20, 20]);
    const closed = navigator.push(route);
    await act(async () => undefined);
    // The padding sits on the element two levels above the child.
    const holder = screen.getByTestId('blank').parentElement!.parentElement as HTMLElement;
    expect([holder.style.paddingTop, holder.style.paddingLeft]).toEqual(['10px', '20px']);
    await tap(barrier());
    await tap(screen.getByRole('button', { name: 'inner' }));
    expect(depth()).toBe(2);
    await tap(screen.getByTestId('blank'));
    // Closing by a tap on blank content carries no result, unlike the dialogs above, which answer
    // a boolean.
    expect(await closed).toBeUndefined();
  });
});
