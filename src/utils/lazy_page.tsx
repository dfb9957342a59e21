import type { ReactNode } from 'react';
import { Route, type NavigatorState, type RouteOptions } from '../toolkit/navigator';
import { App } from './app';
import { debugLog } from './debug_log';
import { Toasty } from './toasty';

/** Builds a page whose code is loaded. */
export type PageBuilder = () => ReactNode;

/** Loads a page's code (and whatever record it is built from) and gives its builder. */
export type PageLoad = () => Promise<PageBuilder>;

/**
 * Loads a page and pushes it, as a page route unless `options` name another kind; answers with the
 * value the route is popped with. A page that cannot be loaded (its code has never been fetched and
 * the phone is offline, or its record cannot be read) opens nothing: an error toast says which, and
 * the answer is undefined.
 */
export async function openLazy<T = unknown>(
  navigator: NavigatorState | undefined,
  load: PageLoad,
  options: RouteOptions = {},
): Promise<T | undefined> {
  let build: PageBuilder;
  try {
    build = await load();
  } catch (error) {
    // A page's code is kept on the device once it has been opened; before that it needs the network.
    debugLog('open page', error);
    const offline = typeof window !== 'undefined' && !window.navigator.onLine;
    Toasty.of(navigator).showError(offline ? App.lbl.erpTitle2 : App.lbl.erpTitle3);
    return undefined;
  }
  return navigator?.push(new Route<T>(build, options));
}
