/*
 * Builds a graph of the relative imports among the non-test TypeScript sources and fails when the
 * app folder holds a circle or when a file outside the start folder imports one inside it.
 * Specifiers are turned into absolute paths on disk, so the graph's keys and edges compare as
 * plain strings. The table cases run the same graph and circle functions over small temporary
 * trees, which shows that an empty result on the real tree means something. The real graph is
 * built once, while the suite is being collected, and the last two tests share it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

// The import graph of src/ as written: every import and re-export, type-only and dynamic ones
// too, each to every platform's file it may resolve to.
const src = path.resolve(__dirname, '..');
const app = path.join(src, 'app');
const start = path.join(app, 'start');

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/**
 * Walks folders recursively. Declaration files and tests are left out, so what a test imports adds
 * no edge.
 */
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full) ? [full] : [];
  });

/**
 * Ten suffixes: each platform, and none, with both extensions.
 */
const variants = ['', '.web', '.native', '.ios', '.android'].flatMap((platform) =>
  ['.ts', '.tsx'].map((ext) => platform + ext),
);

/**
 * The files a relative import from `from` may reach: one per platform that has one. A platform's
 * own file imports the declared face of its pair, the plain file beside it.
 */
function resolve(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  // True when `a.web.ts` imports `./a`. Trying every variant there would lead the file back to
  // itself and report a circle of one, so just `a.ts` and `a.tsx` are tried.
  const own = from.replace(/(\.(web|native|ios|android))?\.tsx?$/, '') === base;
  const kinds = own ? ['.ts', '.tsx'] : variants;
  const candidates = [...kinds.map((v) => base + v), ...kinds.map((v) => path.join(base, 'index' + v))];
  const found = candidates.filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  // A specifier that already names an existing file, such as a picture with its extension,
  // resolves to that path. One that matches nothing gives no edge.
  return found.length > 0 || !fs.existsSync(base) ? found : [base];
}

type Graph = Map<string, string[]>;

/**
 * Scans the text for imports without type-checking it. Package names lack the leading dot and are
 * dropped.
 */
function importGraph(files: readonly string[], read: (file: string) => string): Graph {
  return new Map(
    files.map((file) => [
      file,
      ts
        .preProcessFile(read(file), true, true)
        .importedFiles.map((imported) => imported.fileName)
        .filter((name) => name.startsWith('.'))
        .flatMap((name) => resolve(file, name)),
    ]),
  );
}

/** Every circle of imports among the files `within` holds (Tarjan's strongly connected parts). */
function cycles(graph: Graph, within: (file: string) => boolean): string[][] {
  // `index` is the order of first visit; `low` is the earliest index known to be reachable through
  // files still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of (graph.get(file) ?? []).filter(within)) {
      if (!index.has(next)) {
        visit(next);
        // For a -> b -> a: a gets 0 and b gets 1, b sees a on the stack and drops to 0, and a,
        // still 0, then pops both as one part.
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    // A lower value means an earlier file heads this part, so the file stays on the stack for it.
    if (low.get(file) !== index.get(file)) return;
    const part: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      part.push(top);
    } while (top !== file);
    // A file alone is a circle just when it imports itself. Sorting keeps the result independent
    // of where the walk began.
    if (part.length > 1 || graph.get(file)?.includes(file)) found.push(part.sort());
  };
  for (const file of graph.keys()) if (within(file) && !index.has(file)) visit(file);
  return found;
}

const named = (files: string[]) => files.map((file) => path.relative(src, file));

describe('the import graph', () => {
  it.each([
    [
      'a type import closing a circle',
      { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a re-export through an index',
      { 'a.ts': "export { b } from './sub';", 'sub/index.ts': "export * from '../a';" },
      [['a.ts', 'sub/index.ts']],
    ],
    [
      'a dynamic import',
      { 'a.ts': "const b = () => import('./b');", 'b.ts': "import './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'arrows one way',
      { 'a.ts': "import type { B } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': '' },
      [],
    ],
  ])('finds %s', (_case, files, expected) => {
    const root = fs.mkdtempSync(path.join(fs.realpathSync(os.tmpdir()), 'imports-'));
    try {
      for (const [name, text] of Object.entries(files)) {
        // Resolution looks at the disk, so the case's files must exist before its graph is built.
        fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        fs.writeFileSync(path.join(root, name), text);
      }
      const graph = importGraph(
        Object.keys(files).map((name) => path.join(root, name)),
        (f) => fs.readFileSync(f, 'utf8'),
      );
      expect(cycles(graph, () => true).map((part) => part.map((f) => path.relative(root, f)))).toEqual(
        expected,
      );
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  const graph = importGraph(sources(src), (file) => fs.readFileSync(file, 'utf8'));

  it('has no circle within the app', () => {
    expect(cycles(graph, (file) => file.startsWith(app + path.sep)).map(named)).toEqual([]);
  });

  it('has nothing outside the start-up import it: the start imports the app, never the reverse', () => {
    // Offending edges become "from -> to" text, so a failure names both files.
    const inward = [...graph].flatMap(([file, imported]) =>
      file.startsWith(start + path.sep)
        ? []
        : imported
            .filter((to) => to.startsWith(start + path.sep))
            .map((to) => `${path.relative(src, file)} -> ${path.relative(src, to)}`),
    );
    expect(inward).toEqual([]);
  });
});
