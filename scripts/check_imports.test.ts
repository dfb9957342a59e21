// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check_imports';

let folder = '';
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A src/ folder with these files. */
function tree(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

const messages = (files: Record<string, string>): string[] => checkImports(tree(files)).map((f) => f.message);

describe('the import check', () => {
  it.each([
    [
      'the core imports a page',
      'utils/update.ts',
      "import { Page } from '../pages/page_splash';",
      'core may not import feature',
    ],
    [
      'a model imports a widget',
      'models/record.ts',
      "import type { Props } from '../widgets/card';",
      'core may not import widgets',
    ],
    [
      'a gateway loads a feature page lazily',
      'gateways/open.ts',
      "void import('../crash_course/pages/page_list');",
      'core may not import feature',
    ],
    [
      'a widget imports a page',
      'widgets/strip.tsx',
      "import { Page } from '../pages/page_splash';",
      'widgets may not import feature',
    ],
    [
      'a widget imports a feature folder',
      'widgets/strip2.tsx',
      "export { List } from '../crash_course/pages/page_list';",
      'widgets may not import feature',
    ],
    [
      'the toolkit imports the core',
      'toolkit/nav.ts',
      "import { App } from '../utils/app';",
      'toolkit may not import core',
    ],
    [
      'a platform layer imports the settings',
      'platform/http.ts',
      "import { Settings } from '../settings';",
      'platform may not import core',
    ],
    [
      'app code imports a test helper',
      'pages/page_home.tsx',
      "import { signInForTest } from '../testing/app_state';",
      'feature may not import test',
    ],
  ])('finds an import pointing up: %s', (_case, file, text, rule) => {
    const found = messages({
      [file]: text,
      'pages/page_splash.tsx': '',
      'crash_course/pages/page_list.tsx': 'export const List = 1;',
      'widgets/card.tsx': '',
      'utils/app.ts': '',
      'settings.ts': '',
      'testing/app_state.ts': '',
    });
    expect(found).toEqual([expect.stringContaining(`${file}:1 imports`)]);
    expect(found[0]).toContain(rule);
  });

  it('finds a cycle of static imports, type-only ones included, and names a loop through it', () => {
    const found = messages({
      'utils/app.ts': "import type { Data } from '../models/data';\nexport const app = 1;",
      'models/data.ts': "import { text } from './text';\nexport interface Data { a: string }",
      'models/text.ts': "import { app } from '../utils/app';\nexport const text = app;",
    });
    expect(found).toEqual([
      'import cycle through 3 files: models/data.ts -> models/text.ts -> utils/app.ts -> models/data.ts',
    ]);
  });

  it('passes imports that point down, and pages that open each other lazily', () => {
    expect(
      messages({
        'main.tsx': "import { Home } from './pages/page_home';",
        'pages/page_home.tsx':
          "import { App } from '../utils/app';\nimport { Card } from '../widgets/card';\nvoid import('./page_other');",
        'pages/page_other.tsx': "void import('./page_home');",
        'widgets/card.tsx': "import { App } from '../utils/app';\nimport { w } from '../toolkit/screen';",
        'utils/app.ts':
          "import { prefs } from '../platform/preferences';\nimport { Settings } from '../settings';",
        'platform/preferences.ts': "import { w } from '../toolkit/screen';",
        'toolkit/screen.ts': '',
        'settings.ts': '',
        'utils/app.test.ts':
          "import { Home } from '../pages/page_home';\nimport { signInForTest } from '../testing/app_state';",
        'testing/app_state.ts': "import { App } from '../utils/app';",
      }),
    ).toEqual([]);
  });
});
