import type { Page } from '@playwright/test';

/** The folder the browser tests serve (playwright.config.ts). */
const servedFolder = process.env.OUT_DIR ?? 'dist-e2e';

/** The harness page's own title (e2e/harness/index.html). */
const harnessTitle = 'Harness';

/**
 * Opens a case of the test harness page; `query` is what follows the "?" (`case=navigator&lang=bn`).
 * The harness is built only for the browser tests. Where the served app lacks it, the server answers
 * with the app's own page and the test would time out on it; this fails at once and says why.
 */
export async function openHarness(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/harness/index.html?${query}`);
  if ((await page.title()) === harnessTitle) return;
  throw new Error(
    `The test harness page is missing from ${servedFolder}/: the browser tests need the app built with ` +
      `its harness. Run \`npm run e2e\` (or \`node scripts/e2e_build.mjs\` before \`playwright test\`).`,
  );
}
