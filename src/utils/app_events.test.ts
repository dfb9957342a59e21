/*
 * Checks the event hub's two ways of delivering: a callback slot runs its one handler inside the
 * raising call, while a stream hands its value over after the adding call has returned. The tests
 * share the single hub behind `AppEvents.instance`, so a handler left in a slot is still there for
 * the tests after it. The last test closes that hub's streams, so a test that needs a delivery
 * must run before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app_events';

describe('AppEvents', () => {
  it('raises a slot synchronously, the last setter winning; nothing without a handler', () => {
    // Has to come before any test fills this slot: an empty slot makes the raise a no-op instead
    // of an error.
    expect(() => AppEvents.reloadHomePage()).not.toThrow();
    const first = vi.fn();
    const second = vi.fn();
    AppEvents.instance.setOnLanguageChangedEventHandler(first);
    AppEvents.instance.setOnLanguageChangedEventHandler(second);
    AppEvents.instance._invokeAppLanguageChanged();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('empties a slot through the answer of its setter, never a later handler', () => {
    const gone = vi.fn();
    const clearGone = AppEvents.instance.setOnHomePageReload(gone);
    clearGone();
    AppEvents.reloadHomePage();
    expect(gone).not.toHaveBeenCalled();

    const below = vi.fn();
    const above = vi.fn();
    const clearBelow = AppEvents.instance.setOnHomePageReload(below);
    AppEvents.instance.setOnHomePageReload(above);
    // The slot holds `above` by now, so this clearing function finds a different handler there and
    // leaves it alone.
    clearBelow();
    AppEvents.reloadHomePage();
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('lets a handler failure reach the raiser', () => {
    AppEvents.instance.setOnProfilePageReloadCallBack(() => {
      throw new Error('boom');
    });
    expect(() => AppEvents.reloadProfilePage()).toThrow('boom');
  });

  it('delivers a download change to every listener after the adding call returned', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const subA = AppEvents.instance.downloadChangeEvent.listen(a);
    const subB = AppEvents.instance.downloadChangeEvent.listen(b);
    AppEvents.onDownloadChange('video');
    expect(a).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(a).toHaveBeenCalledWith('video');
    expect(b).toHaveBeenCalledWith('video');
    subA.cancel();
    subB.cancel();
  });

  it('skips adds silently after dispose while the slots keep working', async () => {
    const badge = vi.fn();
    const done = vi.fn();
    AppEvents.instance.notificationBadgeStream.listen(badge, { onDone: done });
    const reload = vi.fn();
    AppEvents.instance.setOnNavigatorPageReloadCallBack(reload);
    AppEvents.instance.dispose();
    // The badge stream is closed, so the 3 is dropped without an error.
    expect(() => AppEvents.updateNotificationBadge(3)).not.toThrow();
    await Promise.resolve();
    expect(badge).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    AppEvents.reloadNavigatorPage();
    expect(reload).toHaveBeenCalled();
    expect(AppEvents.instance).toBe(AppEvents.instance);
  });
});
