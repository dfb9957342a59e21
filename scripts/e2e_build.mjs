// The browser tests' own build of the app: the app together with its test harness page, in a
// folder of its own, so that the app `npm start` serves from dist/ never holds the harness.
// OUT_DIR chooses another folder; playwright.config.ts serves the same one.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export const e2eOutDir = process.env.OUT_DIR ?? 'dist-e2e';

/** Builds the browser-test app into `e2eOutDir`; true when the build succeeded. */
export function buildForBrowserTests() {
  const result = spawnSync('node_modules/.bin/vite', ['build'], {
    stdio: 'inherit',
    env: { ...process.env, E2E_HARNESS: '1', OUT_DIR: e2eOutDir },
  });
  return result.status === 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(buildForBrowserTests() ? 0 : 1);
}
