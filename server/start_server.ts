import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createServerApp, type ServerOptions } from './app.ts';

export interface RunningServer {
  url: string;
  port: number;
  /** The Node server underneath (benchmarks count the bytes it writes). */
  node: ServerType;
  close(): Promise<void>;
}

export interface StartOptions extends ServerOptions {
  port?: number;
  /** Sees each request before the stand-in answers it (tests that check what the app sent). */
  observe?: (request: Request) => void | Promise<void>;
}

/** Starts the stand-in on loopback; port 0 picks a free one (tests). */
export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = createServerApp(options);
  const { observe } = options;
  const fetch = observe
    ? async (request: Request): Promise<Response> => {
        await observe(request);
        return app.fetch(request);
      }
    : app.fetch;
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    try {
      server = serve({ fetch, hostname: '127.0.0.1', port: options.port ?? 0 }, (info: AddressInfo) => {
        const running = server;
        if (!running) return;
        resolve({
          node: running,
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          close: () =>
            new Promise<void>((done) => {
              running.close(() => done());
              if ('closeAllConnections' in running) running.closeAllConnections();
            }),
        });
      });
      server.on('error', reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
