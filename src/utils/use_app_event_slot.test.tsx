/*
 * Checks the slot hook through the hub's own reload call: a rerender must swap the handler behind
 * the slot, and an unmount must leave the slot without it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppEvents } from './app_events';
import { useAppEventSlot } from './use_app_event_slot';

afterEach(cleanup);

function Page({ onReload }: { onReload: () => void }) {
  useAppEventSlot('profileReload', onReload);
  return null;
}

it('holds the slot with the latest handler while the page is mounted, and empties it when it goes', () => {
  const first = vi.fn();
  const second = vi.fn();
  const view = render(<Page onReload={first} />);
  // The slot name stays the same, so only the hook's stored handler changes, not the registration.
  view.rerender(<Page onReload={second} />);
  AppEvents.reloadProfilePage();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  AppEvents.reloadProfilePage();
  expect(second).toHaveBeenCalledTimes(1);
});
