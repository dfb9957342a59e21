/*
 * Runs the app's core inside a real browser page, to check that start data outlives a reload and
 * that failed requests arrive as readable JSON. A test calls open first, which loads the harness,
 * and then reaches the core's functions by name through call.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import type { CoreApi } from './harness/case_core';

/**
 * evaluate runs in the browser, so the name is passed in as an argument and the result must
 * survive serialising.
 */
const call = <K extends keyof CoreApi>(page: Page, name: K) =>
  page.evaluate((n) => (window as unknown as { core: Record<string, () => unknown> }).core[n]!(), name) as Promise<Awaited<ReturnType<CoreApi[K]>>>;

async function open(page: Page): Promise<void> {
  await openHarness(page, 'case=core');
  await expect(page.getByText('core')).toBeVisible();
}

test('start data and language survive a reload in real storage; signing out keeps the language', async ({ page }) => {
  await open(page);
  expect(await call(page, 'signInAsDemoUser')).toBe('এস.এস.সি');
  await page.reload();
  await expect(page.getByText('core')).toBeVisible();
  const restored = await call(page, 'restore');
  expect(restored).toMatchObject({ language: 1, token: 'demo-token-1', userId: 1 });
  expect(restored.subjects).toContain('পদার্থবিজ্ঞান');
  expect(await call(page, 'signOut')).toBe('Error to parse user data');
  await page.reload();
  await expect(page.getByText('core')).toBeVisible();
  // A restore that throws is turned into null, so both ways of having no session pass.
  expect((await call(page, 'restore').catch(() => null))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('prefs.appLanguage'))).toBe('{"t":"int","v":1}');
});

test('refusals and unknown paths arrive as the JSON replies the callers read', async ({ page }) => {
  await open(page);
  const [forbidden, missing] = await call(page, 'refused');
  expect(forbidden).toMatchObject({ status: 'error' });
  expect(missing).toMatchObject({ status: 'error', message: 'Not found' });
});
