// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImports } from './check_imports';

/**
 * Shared by every test: whoever creates a temporary folder stores its path here so that the hook
 * below can remove it. It holds one path, so a test that built two trees would leave the first one
 * on disk.
 */
let folder = '';
// Runs after a failed test too. `recursive` is needed because the folder has subfolders, and
// `force` keeps a path that is already gone from raising an error.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A src/ folder with these files. */
function tree(files: Record<string, string>): string {
  // `mkdtempSync` adds random characters to the prefix, so no two trees mix. The random name never
  // shows in a finding, since the checker reports paths relative to the folder it is given.
  folder = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    // Paths such as 'crash_course/pages/page_list.tsx' need their parents first. For a root file
    // such as 'main.tsx' the parent is the temporary folder itself, and `recursive` makes creating
    // it again harmless.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    // An import becomes an edge only when its target is a file on disk, so targets have to be
    // written as well; an empty text is enough for them.
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

/**
 * Leaves out the options, so `layers` is true and all four checks run. Their messages come in a
 * fixed order: direction, doors, static cycles, then cycles through a feature folder.
 */
const messages = (files: Record<string, string>): string[] => checkImports(tree(files)).map((f) => f.message);

describe('the import check', () => {
  // Each row gives a case name, the importing file, its one import and the expected rule. The
  // forms vary on purpose of the direction rule: `import type`, `import()` and `export … from`
  // count like a plain import. For example, models/record.ts is core and widgets/card.tsx is
  // widgets, which the core's list of allowed layers lacks.
  it.each([
    [
      'the core imports a page',
      'utils/update.ts',
      "import { Page } from '../pages/page_splash';",
      'core may not import shell',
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
      'widgets may not import shell',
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
      'shell may not import test',
    ],
  ])('finds an import pointing up: %s', (_case, file, text, rule) => {
    // The fixed files are the possible targets. A new row needs its target among them, or the
    // import resolves to nothing and no finding appears; its own file must not share a path with
    // them, as the later key would replace the row's text.
    const found = messages({
      [file]: text,
      'pages/page_splash.tsx': '',
      'crash_course/pages/page_list.tsx': 'export const List = 1;',
      'widgets/card.tsx': '',
      'utils/app.ts': '',
      'settings.ts': '',
      'testing/app_state.ts': '',
    });
    // The one-element array also proves that no door or cycle finding comes along. Lines count
    // from 1, so the first row gives 'utils/update.ts:1 imports pages/page_splash.tsx: core may
    // not import shell'.
    expect(found).toEqual([expect.stringContaining(`${file}:1 imports`)]);
    expect(found[0]).toContain(rule);
  });

  // All three files are core, so their directions are fine and only the cycle is left to report.
  // The `import type` in utils/app.ts closes it: without type-only edges there would be no loop.
  it('finds a cycle of static imports, type-only ones included, and names a loop through it', () => {
    const found = messages({
      'utils/app.ts': "import type { Data } from '../models/data';\nexport const app = 1;",
      'models/data.ts': "import { text } from './text';\nexport interface Data { a: string }",
      'models/text.ts': "import { app } from '../utils/app';\nexport const text = app;",
    });
    // The group is sorted and the loop starts at its first file, which keeps the text stable. The
    // start is repeated at the end, so 3 files show as four names.
    expect(found).toEqual([
      'import cycle through 3 files: models/data.ts -> models/text.ts -> utils/app.ts -> models/data.ts',
    ]);
  });

  // The two pages do form a loop once `import()` counts, but that check skips a group without a
  // feature file, and the static check ignores lazy edges.
  it('passes imports that point down, and pages that open each other lazily', () => {
    // Two paths are judged by more than their folder: utils/app.test.ts is a test by its suffix,
    // so it may import a page, and settings.ts is core although it lies at the root, so
    // utils/app.ts may import it.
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

  /** A small app: the shell, two features with their doors, a shared neighbour and the core. */
  const app: Record<string, string> = {
    'main.tsx': "void import('./pages/page_home');",
    'pages/page_home.tsx':
      "import { ebookPages, type Ebook } from '../ebook/ebook_pages';\nimport { ErrorPage } from './page_error';\nvoid import('../lecture/pages/page_lecture');",
    'pages/page_error.tsx': "import { App } from '../utils/app';",
    'pages/user_land/shell_pages.tsx': "export const shellPages = { home: () => import('../page_home') };",
    'ebook/ebook_pages.tsx':
      "import type { Ebook } from './models/ebook';\nexport type { Ebook };\nexport const ebookPages = { list: () => import('./pages/page_ebook_list') };",
    'ebook/models/ebook.ts': "import { App } from '../../utils/app';",
    'ebook/pages/page_ebook_list.tsx':
      "import { Ebook } from '../models/ebook';\nimport { lecturePages } from '../../lecture/lecture_pages';\nimport { Pay } from '../../payment_gateway/sslcommerz';",
    'lecture/lecture_pages.tsx':
      "export const lecturePages = { player: () => import('./pages/page_lecture') };",
    'lecture/pages/page_lecture.tsx': "import { ErrorPage } from '../../pages/page_error';",
    'payment_gateway/sslcommerz.tsx': "import { App } from '../utils/app';",
    'unit_specific/widgets/quiz_widget.tsx': '',
    'b_unit_specific/pages/page_b_unit_list.tsx':
      "import { QuizWidget } from '../../unit_specific/widgets/quiz_widget';",
    'utils/app.ts': '',
  };

  it('passes an app whose features meet through doors, shared neighbours and the shared shell parts', () => {
    // This is the baseline for the cases below: as `app` alone gives no findings, whatever they
    // report comes from the code they add or replace.
    expect(messages(app)).toEqual([]);
  });

  // Each row appends one line to a file of `app`, and the last column is the target with the start
  // of the broken rule. The files are only parsed, never compiled or run, so the second
  // `lecturePages` constant in the last row does no harm.
  it.each([
    [
      'a feature imports the shell',
      'ebook/pages/page_ebook_list.tsx',
      "import { shellPages } from '../../pages/user_land/shell_pages';",
      'pages/user_land/shell_pages.tsx: a feature may not import the shell',
    ],
    [
      "a feature reaches into another's internals",
      'lecture/pages/page_lecture.tsx',
      "import { Ebook } from '../../ebook/models/ebook';",
      'ebook/models/ebook.ts: a feature uses ebook/ only through its door',
    ],
    [
      "a feature takes a type from another's internals",
      'lecture/pages/page_lecture.tsx',
      "import type { Ebook } from '../../ebook/models/ebook';",
      'ebook/models/ebook.ts: a feature uses ebook/ only through its door',
    ],
    [
      'a feature uses a neighbour that is shared with others only',
      'ebook/pages/page_ebook_list.tsx',
      "import { QuizWidget } from '../../unit_specific/widgets/quiz_widget';",
      'unit_specific/widgets/quiz_widget.tsx: a feature uses unit_specific/ only through its door',
    ],
    [
      "a feature loads another's page round its door",
      'ebook/pages/page_ebook_list.tsx',
      "void import('../../lecture/pages/page_lecture');",
      'lecture/pages/page_lecture.tsx: a feature uses lecture/ only through its door',
    ],
    [
      "the shell imports a feature's page",
      'pages/page_home.tsx',
      "import { Page } from '../lecture/pages/page_lecture';",
      'lecture/pages/page_lecture.tsx: the shell imports a feature only through its door or by import()',
    ],
    [
      'a door imports a page',
      'lecture/lecture_pages.tsx',
      "import { Page } from './pages/page_lecture';",
      'lecture/pages/page_lecture.tsx: a door holds only type imports and import()',
    ],
    [
      "a door loads another folder's page",
      'lecture/lecture_pages.tsx',
      "export const lecturePages = { error: () => import('../pages/page_error') };",
      "pages/page_error.tsx: a door loads only its own folder's code",
    ],
  ])('finds where %s', (_case, file, text, finding) => {
    // A feature importing the shell also closes a cycle through the shell's table; cycles are told apart below.
    const found = messages({ ...app, [file]: `${app[file] ?? ''}\n${text}` }).filter(
      (message) => !message.startsWith('import cycle'),
    );
    // Matching a part leaves out the line number, which depends on the text already there: 4 in
    // page_ebook_list.tsx, 2 in lecture_pages.tsx. It also leaves out the note after the rule,
    // such as the folders unit_specific/ is shared with.
    expect(found).toEqual([expect.stringContaining(finding)]);
  });

  it('finds a cycle through a feature folder that only the lazy imports close, and names a loop through the feature', () => {
    const found = messages({
      ...app,
      // The lecture page opens the shell's home again, through the shell's door.
      'pages/shared_pages.tsx': "export const sharedPages = { home: () => import('./page_home') };",
      'lecture/pages/page_lecture.tsx':
        "import { sharedPages } from '../../pages/shared_pages';\nimport { ErrorPage } from '../../pages/page_error';",
    });
    // A shorter loop exists, from page_home.tsx to page_lecture.tsx to shared_pages.tsx and back.
    // The search starts at the first feature file in sorted order, ebook/ebook_pages.tsx, and the
    // shortest way back to that one passes all six. The single message also shows that going
    // through the shell's door breaks no direction rule.
    expect(found).toEqual([
      'import cycle through a feature folder, counting import(), through 6 files: ebook/ebook_pages.tsx -> ebook/pages/page_ebook_list.tsx -> lecture/lecture_pages.tsx -> lecture/pages/page_lecture.tsx -> pages/shared_pages.tsx -> pages/page_home.tsx -> ebook/ebook_pages.tsx',
    ]);
  });

  it('holds the other folders to no static cycle only', () => {
    // Stored in the shared variable so that the hook removes this tree as well.
    folder = mkdtempSync(join(tmpdir(), 'imports-'));
    // With layers on, settings.ts would be core and lib/ a feature folder, so that import would be
    // a finding. Its absence from the result shows that the direction rules are off.
    const files: Record<string, string> = {
      'routes/index.ts': "import { account } from './account';\nimport { Settings } from '../settings';",
      'routes/account.ts': "import type { Context } from './index';",
      'settings.ts': "import { helper } from './lib/helper';",
      'lib/helper.ts': '',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), text);
    }
    // The type-only import in routes/account.ts closes the loop. settings.ts and lib/helper.ts are
    // reached from it but do not lead back, so they are not counted among the 2 files.
    expect(checkImports(folder, { layers: false }).map((f) => f.message)).toEqual([
      'import cycle through 2 files: routes/account.ts -> routes/index.ts -> routes/account.ts',
    ]);
  });
});
