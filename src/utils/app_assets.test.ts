/*
 * Checks each picture path for a file under `public`, looked up from the directory the tests run
 * in, and for duplicates.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { App } from './app';

describe('the picture set', () => {
  it('names only pictures the app ships, each once', () => {
    const paths = Object.values(App.asset) as string[];
    expect(paths).toContain('assets/images/error_bg.png');
    for (const path of paths) expect(existsSync(`public/${path}`), path).toBe(true);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
