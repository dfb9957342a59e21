// Checks that the imports of src/ point down the app's layers and form no cycle.
//
//   toolkit/                 imports only toolkit/
//   platform/                imports only platform/ and toolkit/
//   core (utils/, models/, gateways/, datas/, analytics/, data_bank/, viewmodels/, settings.ts)
//                            imports only the core, platform/ and toolkit/
//   widgets/                 imports only widgets/ and what the core may import
//   pages/ and the feature folders, and the root files (main.tsx, my_app.tsx, …): anything below them
//   tests (*.test.ts, *.test.tsx) and the test helpers (testing/): anything; nothing else imports them
//
// Every import counts for the direction, also `import type` and `import()`. For cycles only the
// static imports count, type-only ones included: a lazy `import()` of a page that leads back is how
// pages open each other, and it cannot change the order in which modules start.
//
// Run: tsx scripts/check_imports.ts [folder]   (the folder defaults to src). Exits 1 on a finding.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export type Layer = 'toolkit' | 'platform' | 'core' | 'widgets' | 'feature' | 'root' | 'test';

const coreFolders = new Set(['utils', 'models', 'gateways', 'datas', 'analytics', 'data_bank', 'viewmodels']);

/** What each layer may import. */
const allowed: Record<Layer, readonly Layer[]> = {
  toolkit: ['toolkit'],
  platform: ['platform', 'toolkit'],
  core: ['core', 'platform', 'toolkit'],
  widgets: ['widgets', 'core', 'platform', 'toolkit'],
  feature: ['feature', 'widgets', 'core', 'platform', 'toolkit'],
  root: ['root', 'feature', 'widgets', 'core', 'platform', 'toolkit'],
  test: ['test', 'root', 'feature', 'widgets', 'core', 'platform', 'toolkit'],
};

/** The layer of a file, by its path below the checked folder. */
export function layerOf(path: string): Layer {
  const parts = path.split(/[\\/]/);
  if (/\.test\.tsx?$/.test(path) || parts[0] === 'testing') return 'test';
  if (parts.length === 1) return parts[0] === 'settings.ts' ? 'core' : 'root';
  const top = parts[0]!;
  if (top === 'toolkit' || top === 'platform' || top === 'widgets') return top;
  if (coreFolders.has(top)) return 'core';
  return 'feature';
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

/** The relative imports of one file, with how each is made. */
function importsOf(file: string): { specifier: string; line: number; kind: ImportEdge['kind'] }[] {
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
  return found.filter((entry) => entry.specifier.startsWith('.'));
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

/** An import that points up a layer. */
export function directionFindings(edges: readonly ImportEdge[]): Finding[] {
  return edges
    .filter((edge) => !allowed[layerOf(edge.from)].includes(layerOf(edge.to)))
    .map((edge) => ({
      message: `${edge.from}:${edge.line} imports ${edge.to}: ${layerOf(edge.from)} may not import ${layerOf(edge.to)}`,
    }));
}

/** The import cycles: each group of files that reach each other through static imports, with one loop through it. */
export function cycleFindings(edges: readonly ImportEdge[]): Finding[] {
  const graph = new Map<string, string[]>();
  for (const edge of edges) {
    if (edge.kind === 'dynamic') continue;
    graph.set(edge.from, [...(graph.get(edge.from) ?? []), edge.to]);
    if (!graph.has(edge.to)) graph.set(edge.to, []);
  }
  // Tarjan's strongly connected components.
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
  return groups.map((group) => ({
    message: `import cycle through ${group.length} files: ${loopThrough(group, graph).join(' -> ')}`,
  }));
}

/** A shortest loop from the group's first file back to itself, staying inside the group. */
function loopThrough(group: readonly string[], graph: Map<string, string[]>): string[] {
  const members = new Set(group);
  const start = group[0]!;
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

export function checkImports(folder: string): Finding[] {
  const edges = importGraph(folder);
  return [...directionFindings(edges), ...cycleFindings(edges)];
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? 'src';
  const findings = checkImports(folder);
  for (const finding of findings) console.log(finding.message.split('/').join(sep));
  console.log(
    findings.length === 0
      ? `imports of ${folder}/ point down, no cycles`
      : `${findings.length} import findings`,
  );
  process.exit(findings.length === 0 ? 0 : 1);
}
