import type { ServerSettings } from '../settings.ts';

/** What every feature's routes are registered with. */
export interface RouteContext {
  verbose: boolean;
  settings: ServerSettings;
}
