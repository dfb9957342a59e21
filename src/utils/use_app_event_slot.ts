import { useEffect, useRef } from 'react';
import { AppEvents } from './app_events';

export type AppEventSlot = 'appLanguageChanged' | 'homePageReload' | 'profileReload' | 'navigatorReload';

function fill(slot: AppEventSlot, handler: () => void): () => void {
  const hub = AppEvents.instance;
  switch (slot) {
    case 'appLanguageChanged':
      return hub.setOnLanguageChangedEventHandler(handler);
    case 'homePageReload':
      return hub.setOnHomePageReload(handler);
    case 'profileReload':
      return hub.setOnProfilePageReloadCallBack(handler);
    case 'navigatorReload':
      return hub.setOnNavigatorPageReloadCallBack(handler);
  }
}

/**
 * Holds one of the event hub's callback slots for as long as the calling page is mounted: the slot
 * runs the page's latest `handler`, and is emptied when the page goes (unless a later page has taken
 * it over meanwhile).
 */
export function useAppEventSlot(slot: AppEventSlot, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => fill(slot, () => latest.current()), [slot]);
}

/**
 * Takes the hub's language-changed slot for the calling page while it is mounted; the last page to
 * start holds it. The page redraws with the new labels through `useApp()` in any case: `action` is
 * what else it does at the moment of the change.
 */
export function useLanguageChangedHandler(action?: () => void): void {
  useAppEventSlot('appLanguageChanged', () => action?.());
}
