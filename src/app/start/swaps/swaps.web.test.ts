// A library upgrade that moves, renames or rewrites a file the browser build swaps would undo the
// swap without a word: the build would simply take the library's own file again. These fail first.
import fs from 'node:fs';
import path from 'node:path';

import { swapFor, swaps } from './index.js';

const root = path.resolve(__dirname, '../../../..');
const inLibraries = (file: string) => path.join(root, 'node_modules', file);
const read = (file: string) => fs.readFileSync(file, 'utf8');

type Import = { clause: string; from: string };
const importsOf = (source: string): Import[] =>
  [...source.matchAll(/^\s*(?:import|export)\s+([^'";]+?)\s+from\s+['"]([^'"]+)['"]/gm)].map(
    ([, clause, from]) => ({ clause, from }),
  );

/** The names an import takes: `{ a, b as c }` gives a and b, `* as NS` the members read off NS. */
function namesTaken({ clause }: Import, source: string): string[] {
  const namespace = /^\*\s+as\s+(\w+)$/.exec(clause);
  if (namespace)
    return [
      ...new Set([...source.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, 'g'))].map((m) => m[1])),
    ];
  const named = /\{([^}]*)\}/.exec(clause);
  const names = named ? named[1].split(',').map((part) => part.trim().split(/\s+as\s+/)[0]) : [];
  return [...(/^\w+/.test(clause) ? ['default'] : []), ...names.filter(Boolean)];
}

/** The names a module exports. */
function exportsOf(source: string): Set<string> {
  const declared = [
    ...source.matchAll(/^export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+(\w+)/gm),
  ];
  const listed = [...source.matchAll(/^export\s*\{([^}]*)\}/gm)].flatMap((m) =>
    m[1].split(',').map(
      (part) =>
        part
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  return new Set([
    ...declared.map((m) => m[1]),
    ...listed.filter(Boolean),
    ...(/^export\s+default\b/m.test(source) ? ['default'] : []),
  ]);
}

describe.each(swaps)('the browser build swaps what $importer imports', (swap) => {
  const importer = inLibraries(swap.importer);
  const replacement = path.join(__dirname, swap.replacement);
  const swapped = () => importsOf(read(importer)).filter((i) => swap.request.test(i.from));

  it('finds the file where the swap looks for it', () => {
    expect(fs.existsSync(importer)).toBe(true);
    expect(fs.existsSync(replacement)).toBe(true);
  });

  it('finds the import the swap replaces still made there', () => {
    expect(swapped()).not.toEqual([]);
    for (const { from } of swapped()) {
      expect(swapFor(importer, from, 'web')).toBe(replacement);
      // A phone keeps the library's own.
      expect(swapFor(importer, from, 'ios')).toBeUndefined();
      expect(swapFor(importer, from, 'android')).toBeUndefined();
    }
  });

  it('gives the importer every name it takes from the file it replaces', () => {
    const source = read(importer);
    const taken = swapped().flatMap((i) => namesTaken(i, source));
    expect(taken).not.toEqual([]);
    const given = exportsOf(read(replacement));
    for (const name of taken) expect({ name, given: given.has(name) }).toEqual({ name, given: true });
  });
});

it('swaps no import of another file, nor of the same file on another path', () => {
  const card = inLibraries(swaps[0].importer);
  expect(swapFor(card, './CardContent', 'web')).toBeUndefined();
  expect(swapFor(card, 'react-native', 'web')).toBeUndefined();
  expect(swapFor(path.join(root, 'src', path.basename(card)), './CardContent.js', 'web')).toBeUndefined();
});

it("gives the stack's card content the same face as the library's own", () => {
  const own = read(path.join(path.dirname(inLibraries(swaps[0].importer)), 'CardContent.js'));
  expect(exportsOf(read(path.join(__dirname, 'StackCardContent.js')))).toEqual(exportsOf(own));
  // The props it leaves out, and the ones it passes on.
  expect(own).toMatch(/export function CardContent\(\{\s*enabled,\s*layout,\s*style,\s*\.\.\.rest\s*\}\)/);
});

it("takes each part of react-native-web from the module react-native-web's own index exports it from", () => {
  const web = path.dirname(require.resolve('react-native-web/package.json'));
  const index = importsOf(read(path.join(web, 'dist/index.js')));
  const parts = importsOf(read(path.join(__dirname, 'reactNativeWebParts.js')));
  expect(parts).not.toEqual([]);
  for (const part of parts) {
    const file = part.from.replace(/^react-native-web\//, '');
    expect(fs.existsSync(path.join(web, file, 'index.js'))).toBe(true);
    expect(index).toContainEqual({ clause: part.clause, from: `./${path.relative('dist', file)}` });
  }
});
