// Type-check, lint, the import check, unit tests, the browser tests' build (scripts/e2e_build.mjs),
// browser tests; then one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildForBrowserTests, e2eOutDir } from './e2e_build.mjs';

// With recursive set, an existing folder is no error. It has to be there first, since both JSON
// reports are written into it.
mkdirSync('.reports', { recursive: true });
let passed = 0;
let failed = 0;

/**
 * Runs the command to its end with its output shown live, and tells whether it exited with 0. A
 * command that could not start or was killed by a signal has a null status, so it counts as failed
 * too.
 */
function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name, command, args) {
  if (step(name, command, args)) passed++;
  else {
    failed++;
    console.log(`${name} failed`);
  }
}

check('type-check', 'node_modules/.bin/tsc', ['--noEmit', '-p', 'tsconfig.json']);
check('lint', 'node_modules/.bin/eslint', ['.', '--max-warnings=0']);
check('imports', 'node_modules/.bin/tsx', ['scripts/check_imports.ts', 'src', 'server', 'e2e', 'bench', 'scripts']);

// An old report must go first: if the run dies before writing a new one, the old counts would be
// added as if they were fresh.
rmSync('.reports/vitest.json', { force: true });
step('unit tests', 'node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/vitest.json']);
if (existsSync('.reports/vitest.json')) {
  const report = JSON.parse(readFileSync('.reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A test file that breaks while loading has no failed tests of its own, so failed suites are
  // added to keep it from passing unnoticed.
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
} else {
  failed++;
  console.log('unit tests produced no report');
}

console.log(`\n== build for the browser tests (${e2eOutDir}/)`);
if (buildForBrowserTests()) {
  rmSync('.reports/playwright.json', { force: true });
  step('browser tests', 'node_modules/.bin/playwright', ['test'], {
    PW_JSON: '.reports/playwright.json',
    OUT_DIR: e2eOutDir,
  });
  if (existsSync('.reports/playwright.json')) {
    const report = JSON.parse(readFileSync('.reports/playwright.json', 'utf8'));
    const stats = report.stats ?? {};
    // Flaky tests failed at first but passed on a retry, so they count as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if ((report.errors ?? []).length > 0) failed += report.errors.length;
  } else {
    failed++;
    console.log('browser tests produced no report');
  }
} else {
  failed++;
  console.log('build failed');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
