import type { Hono } from 'hono';

export interface RouteContext {
  verbose: boolean;
}

/** Every feature's routes, registered in one place. */
export function registerRoutes(_app: Hono, _context: RouteContext): void {
  // Feature route modules register here.
}
