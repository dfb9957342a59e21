/*
 * Starts the server from the environment's port and folder and keeps it until SIGINT or SIGTERM,
 * which close it before exiting with 0. A SettingsError prints only its message and exits with 1;
 * other errors surface whole.
 */
import path from 'node:path';
import { startServer } from './start_server.ts';
import { SettingsError } from './settings.ts';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? process.env.OUT_DIR ?? 'dist');

let server;
try {
  server = await startServer({ port, distDir, verbose: true });
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(`[server] ${error.message}`);
  process.exit(1);
}
const running = server;
console.log(`Olvend School is running at ${running.url}`);

const stop = (): void => {
  void running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
