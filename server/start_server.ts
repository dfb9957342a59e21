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

/** Starts the stand-in on loopback; port 0 picks a free one (tests). */
export function startServer(options: ServerOptions & { port?: number } = {}): Promise<RunningServer> {
  const app = createServerApp(options);
  return new Promise((resolve, reject) => {
    let server: ServerType | undefined = undefined;
    try {
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: options.port ?? 0 }, (info: AddressInfo) => {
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
