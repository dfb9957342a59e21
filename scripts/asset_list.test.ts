// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetList } from './asset_list.ts';
import { checkWritten } from './make_artwork.ts';

const root = path.resolve(__dirname, '..');

/**
 * Returns paths relative to the root, with `dir` in front and the platform's separators. The
 * pattern is tested against the path below `dir`.
 */
function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => pattern.test(f))
    .map((f) => path.join(dir, f));
}

/** Every "assets/..." picture path written out in the app's code and its HTML page. */
function namedInCode(): Set<string> {
  const named = new Set<string>();
  const sources = [
    ...filesUnder('src', /\.(ts|tsx|css)$/).filter((f) => !/\.test\.tsx?$/.test(f)),
    'index.html',
  ];
  for (const file of sources) {
    const text = readFileSync(path.join(root, file), 'utf8');
    // Only paths written out in full are found: a `${...}` inside one breaks the match. The lazy
    // quantifier stops at the first picture extension, and the set merges repeats.
    for (const m of text.matchAll(/assets\/[\w./-]+?\.(?:png|jpe?g|svg)/g)) named.add(m[0]);
  }
  // Subject icons are named by their file within the icon folder.
  const icons = readFileSync(path.join(root, 'src/utils/helper_functions_subject_icon.ts'), 'utf8');
  // Matches a quoted file name directly before a closing bracket, so 'bcs.png'] becomes
  // assets/subject_icons/bcs.png.
  for (const m of icons.matchAll(/'([\w]+\.png)'\]/g)) named.add(`assets/subject_icons/${m[1]}`);
  return named;
}

describe('the artwork', () => {
  const listed = new Set(assetList.map((a) => a.file));

  it('draws every picture the code names', () => {
    // Code names pictures without the public/ folder, the list with it. Comparing arrays makes a
    // failure print the missing paths.
    const missing = [...namedInCode()].filter((p) => !listed.has(`public/${p}`));
    expect(missing).toEqual([]);
  });

  it('has every listed picture written, at its size and within its budget', () => {
    expect(checkWritten()).toEqual([]);
  });

  it('ships no picture it does not draw', () => {
    // The list uses forward slashes, so Windows separators must be converted before comparing.
    // Only public/assets is searched; install icons and server pictures lie outside it.
    const shipped = filesUnder('public/assets', /\.(png|jpe?g|svg)$/).map((f) => f.split(path.sep).join('/'));
    expect(shipped.filter((f) => !listed.has(f))).toEqual([]);
  });

  it('writes the material drawings without a file name or title inside', () => {
    for (const a of assetList.filter((e) => e.vector)) {
      const text = readFileSync(path.join(root, a.file), 'utf8');
      expect(text, a.file).not.toMatch(/<title>|<text|aria-label/);
      expect(statSync(path.join(root, a.file)).size).toBeLessThanOrEqual(a.budget);
    }
  });
});
