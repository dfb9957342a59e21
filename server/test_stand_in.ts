import { createServer, type AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { startServer, type RunningServer, type StartOptions } from './start_server.ts';

export interface StandInOptions {
  /** Environment variables set while the stand-in runs (for example `E2E` for its dev routes). */
  env?: Record<string, string>;
  observe?: StartOptions['observe'];
  /** Settings over those of the environment. */
  settings?: StartOptions['settings'];
  /** Folder of a built app to serve. */
  distDir?: string;
}

/**
 * Starts the stand-in on a free loopback port before the tests of the calling file and stops it
 * after them. Answers its address, to be read inside the tests: `const server = withStandIn();`,
 * then `fetch(\`${server.url}/health\`)`.
 */
export function withStandIn(options: StandInOptions = {}): { readonly url: string } {
  let running: RunningServer | undefined;
  const earlier = new Map<string, string | undefined>();
  beforeAll(async () => {
    for (const [name, value] of Object.entries(options.env ?? {})) {
      earlier.set(name, process.env[name]);
      process.env[name] = value;
    }
    running = await startServer({ observe: options.observe, settings: options.settings, distDir: options.distDir });
  });
  afterAll(async () => {
    await running?.close();
    for (const [name, value] of earlier) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });
  return {
    get url(): string {
      if (!running) throw new Error('The stand-in runs only during the tests');
      return running.url;
    },
  };
}

/** An address on which nothing listens (a server that cannot be reached). */
export async function closedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
