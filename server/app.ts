import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { compressReplies, serveBuiltApp } from './static_serving.ts';
import { registerRoutes } from './routes/index.ts';

export interface ServerOptions {
  /** Folder of the built app to serve; nothing is served when it is absent. */
  distDir?: string;
  /** Print dev messages (SMS codes) on the console. */
  verbose?: boolean;
}

/** The stand-in for the maker's REST server, with the dev-only routes and the built app. */
export function createServerApp(options: ServerOptions = {}): Hono {
  const app = new Hono();

  app.onError((error, c) => {
    console.error('[server] request failed:', c.req.method, c.req.path, error instanceof Error ? error.message : '');
    return c.json({ status: 'error', message: 'Internal server error' }, 500);
  });

  app.get('/health', (c) => c.json({ status: 'OK' }));
  app.use('/api/*', compressReplies());
  app.use('/dev/*', compressReplies());

  registerRoutes(app, { verbose: options.verbose ?? false });

  app.all('/api/*', (c) => c.json({ status: 'error', message: 'Not found' }, 404));
  app.all('/dev/*', (c) => c.json({ status: 'error', message: 'Not found' }, 404));

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) serveBuiltApp(app, distDir);
  return app;
}
