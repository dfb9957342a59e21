import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The findings of axe-core that block a student who uses a screen reader or a keyboard. */
const blocking = new Set(['serious', 'critical']);

/**
 * Runs axe-core on what the page shows now and fails with a readable list of every serious or
 * critical finding (rule, what it means, and the elements it concerns).
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 120)}`)
          .join('\n'),
    );
  expect.soft(findings, `axe-core findings on ${where}`).toEqual([]);
}
