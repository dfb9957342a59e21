/*
 * Mounts and unmounts the root component with a stubbed splash page, checking what it starts and
 * what it shuts down.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { App } from './utils/app';
import { AppEvents } from './utils/app_events';
import { ActiveSyncService } from './utils/active_sync_service';

vi.mock('./pages/page_splash_screen', () => ({ SplashScreenPage: () => <p>splash</p> }));

it('the root starts the reads and the upload service without waiting, shows the splash page, and its dispose stops them', async () => {
  // This promise never settles, so the splash page can appear only if the root does not wait for
  // it.
  const language = vi.spyOn(App.settings, 'getCurrentLanguage').mockReturnValue(new Promise(() => undefined));
  // A failed read must be swallowed by the root; left unhandled, the rejection would fail the test
  // run.
  const startData = vi.spyOn(App.settings, 'getLocalData').mockRejectedValue(new Error('Error to parse user data'));
  const start = vi.spyOn(ActiveSyncService.prototype, 'start');
  const stop = vi.spyOn(ActiveSyncService.prototype, 'stop');
  const closed = vi.fn();
  AppEvents.instance.downloadChangeEvent.listen(() => undefined, { onDone: closed });

  const view = render(<MyApp />);
  expect(await screen.findByText('splash')).toBeTruthy();
  expect([language, startData, start].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);

  view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  await vi.waitFor(() => expect(closed).toHaveBeenCalled());
});
