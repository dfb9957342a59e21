/*
 * Configures the browser tests: one phone-sized touch screen in the Dhaka time zone, against a
 * server started for the run on the same port the tests open.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * CHROMIUM_PATH wins and is returned without a look at the disk. Otherwise the first name that
 * "which" finds is used; a name it cannot find makes execFileSync throw, and the loop goes on to
 * the next.
 */
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  // With no path, Playwright falls back to its own browser.
  return undefined;
}

/**
 * Feeds the base address, the health check and the server's PORT, which have to agree.
 */
const port = Number(process.env.E2E_PORT ?? 8199);
// The browser tests' own build, with the test harness page (scripts/e2e_build.mjs makes it).
const distDir = process.env.OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON ?? '.reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 392, height: 690 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Dhaka',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
  webServer: {
    command: `node_modules/.bin/tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/health`,
    // Every browser test signs its students up from this one address.
    env: { PORT: String(port), DIST_DIR: distDir, E2E: '1', SIGN_IN_ADDRESS_LIMIT_SCALE: '100' },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
