import path from 'node:path';
import { startServer } from './start_server.ts';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? process.env.OUT_DIR ?? 'dist');

const server = await startServer({ port, distDir, verbose: true });
console.log(`Olvend School is running at ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
