// Checks that the imports of the app's folder (src/) point down its layers, that features meet
// only through their doors, and that no folder has an import cycle.
//
//   toolkit/                 imports only toolkit/
//   platform/                imports only platform/ and toolkit/
//   core (utils/, models/, gateways/, datas/, analytics/, data_bank/, viewmodels/, settings.ts)
//                            imports only the core, platform/ and toolkit/
//   widgets/                 imports only widgets/ and what the core may import
//   the feature folders      widgets/ and what it may import; another feature only through its door or
//                            as one of the shared neighbours below; of the shell only its door and the
//                            parts it shares with features (listed below)
//   the shell (pages/, notifications/, promo_dialogs/: the entry, the landing page, its tabs, drawer and
//                            information pages) the features only through their doors or by import(),
//                            and what a feature may import
//   the root files (main.tsx, my_app.tsx, …): anything below them
//   tests (*.test.ts, *.test.tsx) and the test helpers (testing/): anything; nothing else imports them
//
// A door is a module directly in a feature folder (or in pages/) whose name ends in "_pages": it holds
// only `import type` and `() => import()` of its own folder's pages, so importing it loads nothing.
//
// Every import counts for the direction, also `import type` and `import()`. For cycles the static
// imports count, type-only ones included; and no cycle may pass through a feature folder even when
// the lazy `import()`s count (the shell's entry pages may still lead to each other that way).
//
// Other folders (server/, e2e/, bench/, scripts/) have no layers: they are held to no static cycle.
//
// Run: tsx scripts/check_imports.ts [folder ...]   (the folders default to src; src is held to its
// layers). Exits 1 on a finding.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export type Layer = 'toolkit' | 'platform' | 'core' | 'widgets' | 'feature' | 'shell' | 'root' | 'test';

const coreFolders = new Set(['utils', 'models', 'gateways', 'datas', 'analytics', 'data_bank', 'viewmodels']);
const shellFolders = new Set(['pages', 'notifications', 'promo_dialogs']);

/** What each layer may import; imports between features and the shell are narrowed further below. */
const allowed: Record<Layer, readonly Layer[]> = {
  toolkit: ['toolkit'],
  platform: ['platform', 'toolkit'],
  core: ['core', 'platform', 'toolkit'],
  widgets: ['widgets', 'core', 'platform', 'toolkit'],
  feature: ['feature', 'shell', 'widgets', 'core', 'platform', 'toolkit'],
  shell: ['shell', 'feature', 'widgets', 'core', 'platform', 'toolkit'],
  root: ['root', 'shell', 'feature', 'widgets', 'core', 'platform', 'toolkit'],
  test: ['test', 'root', 'shell', 'feature', 'widgets', 'core', 'platform', 'toolkit'],
};

/** A part of a feature that other features use directly, and why. */
interface Neighbour {
  /** A file, or a folder when it ends in "/". */
  path: string;
  /** The feature folders that may use it; every feature when absent. */
  users?: readonly string[];
  why: string;
}

const unitFolders = ['b_unit_specific', 'c_unit_specific', 'd_unit_specific'];

/** The shared neighbours: what a feature may use of another without its door. */
const neighbours: readonly Neighbour[] = [
  { path: 'quendle/', why: 'the one video player' },
  { path: 'lecture/widgets/chewie_player.tsx', why: 'the one video player' },
  { path: 'lecture/widgets/chewie_progress_colors.ts', why: 'the one video player' },
  { path: 'lecture/widgets/custom_chewie_controls.tsx', why: 'the one video player' },
  { path: 'payment_gateway/', why: 'the payment layer' },
  { path: 'unit_specific/', users: [...unitFolders, 'paid_package'], why: 'the unit-test base' },
  { path: 'paid_package/', users: unitFolders, why: "the unit-test base: the units' premium package" },
  {
    path: 'merit_rank/widgets/see_merit_list_button.tsx',
    users: ['unit_specific'],
    why: 'the merit-list strip under each test of a test list',
  },
  {
    path: 'buy_lecture_sheet_new/',
    users: ['buy_lecture_sheet', 'my_purchases'],
    why: 'the lecture-sheet store, for the older store and the purchases',
  },
];

/** What of the shell a feature may import (besides the shell's door). */
const sharedShell: readonly string[] = [
  // The full-page error of a page loader, which the exam page shows.
  'pages/page_error.tsx',
  // The home tab's divider and share card, which the unit course homes show too.
  'pages/home/list_button.tsx',
  'pages/home/separator.tsx',
  // The flag that keeps two start-up pop-ups from stacking, which the unit pop-ups set.
  'promo_dialogs/promo_dialog.tsx',
];

/** The layer of a file, by its path below the checked folder. */
export function layerOf(path: string): Layer {
  const parts = path.split(/[\\/]/);
  if (/\.test\.tsx?$/.test(path) || parts[0] === 'testing') return 'test';
  if (parts.length === 1) return parts[0] === 'settings.ts' ? 'core' : 'root';
  const top = parts[0]!;
  if (top === 'toolkit' || top === 'platform' || top === 'widgets') return top;
  if (coreFolders.has(top)) return 'core';
  if (shellFolders.has(top)) return 'shell';
  return 'feature';
}

/** A feature's (or the shell's) door: a module directly in its folder named "…_pages". */
export function isDoor(path: string): boolean {
  const parts = path.split(/[\\/]/);
  return (
    parts.length === 2 &&
    /_pages\.tsx?$/.test(parts[1]!) &&
    (layerOf(path) === 'feature' || layerOf(path) === 'shell')
  );
}

export interface ImportEdge {
  from: string;
  to: string;
  line: number;
  kind: 'static' | 'type' | 'dynamic';
}

export interface Finding {
  message: string;
}

const sourcePattern = /\.(ts|tsx|mts)$/;

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (sourcePattern.test(name) && !name.endsWith('.d.ts')) found.push(path);
    }
  };
  walk(folder);
  return found.sort();
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The imports of one file, with how each is made; package imports only when `packages` is set. */
function importsOf(
  file: string,
  packages = false,
): { specifier: string; line: number; kind: ImportEdge['kind'] }[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: { specifier: string; line: number; kind: ImportEdge['kind'] }[] = [];
  const lineOf = (node: ts.Node): number =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      found.push({
        specifier: node.moduleSpecifier.text,
        line: lineOf(node),
        kind: typeOnly ? 'type' : 'static',
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        specifier: node.moduleSpecifier.text,
        line: lineOf(node),
        kind: node.isTypeOnly ? 'type' : 'static',
      });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, line: lineOf(node), kind: 'dynamic' });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ specifier: node.argument.literal.text, line: lineOf(node), kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return packages ? found : found.filter((entry) => entry.specifier.startsWith('.'));
}

/** Every import between two source files below `folder`; imports that leave it are not followed. */
export function importGraph(folder: string): ImportEdge[] {
  const root = resolve(folder);
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(root)) {
    for (const entry of importsOf(file)) {
      const target = resolveImport(file, entry.specifier);
      if (target === undefined || !sourcePattern.test(target)) continue;
      const to = relative(root, target);
      if (to.startsWith('..')) continue;
      edges.push({ from: relative(root, file), to, line: entry.line, kind: entry.kind });
    }
  }
  return edges;
}

const topFolder = (path: string): string => path.split(/[\\/]/)[0]!;

/** The shared neighbours that hold `to`. */
function neighboursHolding(to: string): Neighbour[] {
  return neighbours.filter((neighbour) =>
    neighbour.path.endsWith('/') ? to.startsWith(neighbour.path) : to === neighbour.path,
  );
}

/** Why an import breaks the design, or undefined when it is allowed. */
function ruleBroken(edge: ImportEdge): string | undefined {
  const from = layerOf(edge.from);
  const to = layerOf(edge.to);
  if (!allowed[from].includes(to)) return `${from} may not import ${to}`;
  if (from === 'feature' && to === 'feature' && topFolder(edge.from) !== topFolder(edge.to)) {
    if (isDoor(edge.to)) return undefined;
    const held = neighboursHolding(edge.to);
    const user = topFolder(edge.from);
    if (held.some((neighbour) => neighbour.users === undefined || neighbour.users.includes(user)))
      return undefined;
    const shared = held.map((neighbour) => ` (${neighbour.why}, shared with ${neighbour.users!.join(', ')})`);
    return `a feature uses ${topFolder(edge.to)}/ only through its door${shared.join('')}`;
  }
  if (from === 'feature' && to === 'shell') {
    if (isDoor(edge.to) || sharedShell.includes(edge.to)) return undefined;
    return 'a feature may not import the shell (save the parts it shares)';
  }
  if (from === 'shell' && to === 'feature') {
    if (isDoor(edge.to) || edge.kind === 'dynamic') return undefined;
    return 'the shell imports a feature only through its door or by import()';
  }
  return undefined;
}

/** An import that points up a layer, or that goes round a door. */
export function directionFindings(edges: readonly ImportEdge[]): Finding[] {
  const findings: Finding[] = [];
  for (const edge of edges) {
    const broken = ruleBroken(edge);
    if (broken !== undefined)
      findings.push({ message: `${edge.from}:${edge.line} imports ${edge.to}: ${broken}` });
  }
  return findings;
}

/** A door that loads something the moment it is imported, or loads another folder's code. */
export function doorFindings(folder: string): Finding[] {
  const root = resolve(folder);
  const findings: Finding[] = [];
  for (const file of sourceFiles(root)) {
    const path = relative(root, file);
    if (!isDoor(path)) continue;
    for (const entry of importsOf(file, true)) {
      const target = entry.specifier.startsWith('.') ? resolveImport(file, entry.specifier) : undefined;
      const to = target === undefined ? entry.specifier : relative(root, target);
      if (entry.kind === 'static') {
        findings.push({
          message: `${path}:${entry.line} imports ${to}: a door holds only type imports and import()`,
        });
      } else if (entry.kind === 'dynamic' && target !== undefined && topFolder(to) !== topFolder(path)) {
        findings.push({
          message: `${path}:${entry.line} imports ${to}: a door loads only its own folder's code`,
        });
      }
    }
  }
  return findings;
}

/** The groups of files that reach each other through `edges` (Tarjan's strongly connected components). */
function cycleGroups(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfLoop = group.length === 1 && (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfLoop) groups.push(group.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return groups;
}

function graphOf(edges: readonly ImportEdge[], counts: (edge: ImportEdge) => boolean): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const edge of edges) {
    if (!counts(edge)) continue;
    graph.set(edge.from, [...(graph.get(edge.from) ?? []), edge.to]);
    if (!graph.has(edge.to)) graph.set(edge.to, []);
  }
  return graph;
}

/** The import cycles: each group of files that reach each other through static imports, with one loop through it. */
export function cycleFindings(edges: readonly ImportEdge[]): Finding[] {
  const graph = graphOf(edges, (edge) => edge.kind !== 'dynamic');
  return cycleGroups(graph).map((group) => ({
    message: `import cycle through ${group.length} files: ${loopThrough(group, graph, group[0]!).join(' -> ')}`,
  }));
}

/**
 * The cycles through a feature folder when the lazy `import()`s count too (those of static imports
 * alone are found by `cycleFindings`), with one loop through a feature's file.
 */
export function featureCycleFindings(edges: readonly ImportEdge[]): Finding[] {
  const staticGroups = new Set(
    cycleGroups(graphOf(edges, (edge) => edge.kind !== 'dynamic')).map((group) => group.join('\n')),
  );
  const graph = graphOf(edges, () => true);
  const findings: Finding[] = [];
  for (const group of cycleGroups(graph)) {
    const feature = group.find((file) => layerOf(file) === 'feature');
    if (feature === undefined || staticGroups.has(group.join('\n'))) continue;
    findings.push({
      message: `import cycle through a feature folder, counting import(), through ${group.length} files: ${loopThrough(group, graph, feature).join(' -> ')}`,
    });
  }
  return findings;
}

/** A shortest loop from `start` back to itself, staying inside the group. */
function loopThrough(group: readonly string[], graph: Map<string, string[]>, start: string): string[] {
  const members = new Set(group);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at: string | undefined = node; at !== undefined && at !== start; at = cameFrom.get(at))
          path.splice(1, 0, at);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...group];
}

export interface CheckOptions {
  /** Hold the folder to the app's layers and doors (src/); otherwise only to no static cycle. */
  layers?: boolean;
}

export function checkImports(folder: string, { layers = true }: CheckOptions = {}): Finding[] {
  const edges = importGraph(folder);
  if (!layers) return cycleFindings(edges);
  return [
    ...directionFindings(edges),
    ...doorFindings(folder),
    ...cycleFindings(edges),
    ...featureCycleFindings(edges),
  ];
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['src'];
  let total = 0;
  for (const folder of folders) {
    const layered = basename(resolve(folder)) === 'src';
    const findings = checkImports(folder, { layers: layered });
    for (const finding of findings) console.log(finding.message.split('/').join(sep));
    console.log(
      findings.length === 0
        ? `imports of ${folder}/ ${layered ? 'point down, go through doors, ' : ''}form no cycles`
        : `${findings.length} import findings in ${folder}/`,
    );
    total += findings.length;
  }
  process.exit(total === 0 ? 0 : 1);
}
