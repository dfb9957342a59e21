import type { ServerSettings } from '../settings.ts';

/** What every feature's routes are registered with. */
export interface RouteContext {
  verbose: boolean;
  settings: ServerSettings;
}

/**
 * Whether the run has the development routes (everything under /dev/): development and test runs
 * do; a production-like run registers none of them.
 */
export function hasDevRoutes(context: RouteContext): boolean {
  return context.settings.mode !== 'production';
}
