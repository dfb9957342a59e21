/*
 * Renders a host around a button with three entries, the middle one modal, and looks for an inert
 * ancestor of each text before and after the modal entry is removed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { OverlayController, OverlayHost, type OverlayEntry } from './overlay';

afterEach(cleanup);

it('a modal entry makes the content beneath and the entries below it inert, until it is removed', () => {
  const overlay = new OverlayController();
  render(
    <OverlayHost controller={overlay}>
      <button type="button">page</button>
    </OverlayHost>,
  );
  const inert = (text: string): boolean => screen.getByText(text).closest('[inert]') !== null;
  let lock: OverlayEntry | undefined;
  act(() => {
    overlay.insert(() => <p>toast</p>);
    lock = overlay.insert(() => <p>lock</p>, { modal: true });
    overlay.insert(() => <p>later</p>);
  });
  // The modal entry has index 1, so only index 0 lies below it; the lock itself and the entry
  // inserted later stay usable.
  expect([inert('page'), inert('toast'), inert('lock'), inert('later')]).toEqual([true, true, false, false]);

  act(() => lock?.remove());
  expect([inert('page'), inert('toast'), inert('later')]).toEqual([false, false, false]);
});
