import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { compressReplies, serveBuiltApp } from './static_serving.ts';
import { registerRoutes } from './routes/index.ts';
import { hasDevRoutes } from './routes/route_context.ts';
import { limitRequestBodies } from './request_limits.ts';
import { securityHeaders } from './security_headers.ts';
import { readServerSettings, type ServerSettings } from './settings.ts';
import { allowDemoTokens } from './auth.ts';

export interface ServerOptions {
  /** Folder of the built app to serve; nothing is served when it is absent. */
  distDir?: string;
  /** Print dev messages (SMS codes) on the console. */
  verbose?: boolean;
  /** Settings over those of the environment (tests). */
  settings?: Partial<ServerSettings>;
}

/** The stand-in for the maker's REST server, with the dev-only routes (not in a production-like run) and the built app. */
export function createServerApp(options: ServerOptions = {}): Hono {
  const app = new Hono();
  const settings: ServerSettings = { ...readServerSettings(), ...options.settings };
  allowDemoTokens(settings.mode !== 'production');

  app.onError((error, c) => {
    console.error('[server] request failed:', c.req.method, c.req.path, error instanceof Error ? error.message : '');
    return c.json({ status: 'error', message: 'Internal server error' }, 500);
  });

  app.use(
    '*',
    securityHeaders({
      reportUri: settings.mode === 'production' ? undefined : '/dev/csp-reports',
      frameSources: [settings.articleSiteOrigin, settings.videoEmbedOrigin].filter(
        (origin): origin is string => origin !== undefined,
      ),
    }),
  );
  app.use('*', ...limitRequestBodies);

  const context = { verbose: options.verbose ?? false, settings };
  app.get('/health', (c) => c.json({ status: 'OK' }));
  app.use('/api/*', compressReplies());
  if (hasDevRoutes(context)) app.use('/dev/*', compressReplies());

  registerRoutes(app, context);

  app.all('/api/*', (c) => c.json({ status: 'error', message: 'Not found' }, 404));
  if (hasDevRoutes(context)) app.all('/dev/*', (c) => c.json({ status: 'error', message: 'Not found' }, 404));

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) serveBuiltApp(app, distDir);
  return app;
}
