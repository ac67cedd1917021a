/*
 * Runs the import rule against a throwaway source tree and the module walk against the real
 * project. The tree has to be on disk before the cases run, since the rule looks for index files
 * there. The linted files themselves, such as b/x.js, are never written: the rule needs only their
 * names and folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';

import { plainNodeModules, plugin } from './layout-lint.cjs';

// A small tree: units `a` (with a unit of its own, `a/sub`, and a second face `a/bar`) and `b`.
const tree = mkdtempSync(path.join(tmpdir(), 'layout-'));
const src = path.join(tree, 'src');
for (const file of [
  'a/index.ts',
  'a/inner.ts',
  'a/bar.ts',
  'a/data/table.ts',
  'a/sub/index.ts',
  'a/sub/deep.ts',
  'b/index.ts',
  'b/testing.ts',
]) {
  mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
  writeFileSync(path.join(src, file), '');
}
afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * Absolute paths replace the project root when the rule resolves its options, which points it at
 * the temporary tree.
 */
const options = [{ root: src, faces: [path.join(src, 'a/bar.ts')], testFaces: ['testing'] }];
const at = (file: string) => path.join(src, file);
const ok = (file: string, code: string) => ({ filename: at(file), code, options });
const bad = (file: string, code: string, unit: string, face: string) => {
  // The first quoted string starting with a dot is the specifier, kept as written: '../a/inner.ts'
  // keeps its extension in the expected message.
  const [, specifier] = /'(\.[^']*)'/.exec(code)!;
  const message = `'${specifier}' reaches inside src/${unit}: import it through its index ('${face}').`;
  return { filename: at(file), code, options, errors: [{ message }] };
};

// Nesting counts one way: a/sub may reach '../inner', being inside a, but a/x.js may not reach
// './sub/deep'.
new RuleTester().run('through-index', plugin.rules['through-index'], {
  valid: [
    ok('b/x.js', "import { a } from '../a';"),
    ok('b/x.js', "import { a } from '../a/index';"),
    ok('b/x.js', "export * from '../a/sub';"),
    ok('a/x.js', "import { a } from './inner'; import t from './data/table';"),
    ok('a/sub/x.js', "import { a } from '..';"),
    ok('a/sub/x.js', "import { a } from '../inner'; import t from '../data/table';"),
    ok('b/x.js', "import { bar } from '../a/bar';"),
    ok('b/x.test.js', "import { b } from './testing'; import { a } from '../b/testing';"),
    ok('a/x.test.js', "import { b } from '../b/testing'; import { a } from './inner';"),
    ok('b/x.js', "const picture = require('../a/data/arm.png'); import React from 'react';"),
  ],
  invalid: [
    bad('b/x.js', "import { a } from '../a/inner';", 'a', '../a'),
    bad('b/x.js', "export { a } from '../a/inner';", 'a', '../a'),
    bad('b/x.js', "const a = require('../a/data/table');", 'a', '../a'),
    bad('b/x.js', "const a = import('../a/inner.ts');", 'a', '../a'),
    bad('a/x.js', "import { d } from './sub/deep';", 'a/sub', './sub'),
    bad('a/x.js', "import { b } from '../b/testing';", 'b', '../b'),
  ],
});

describe('the plain-Node modules', () => {
  // These paths resolve from the project root, not the temporary tree.
  const modules = plainNodeModules({
    folders: ['src/rules', 'src/catalogue'],
    except: ['src/rules/panels'],
    entries: ['src/state/game.ts'],
  });

  it('are the folders, less what is left out, and what the entries import however deep', () => {
    // game.ts imports the selectors, which import the turn machine.
    expect(modules).toEqual(
      expect.arrayContaining([
        'src/rules/ladder.ts',
        'src/catalogue/data/jena.ts',
        'src/state/game.ts',
        'src/state/selectors.ts',
        'src/state/machine.ts',
      ]),
    );
    // The exception only prunes the folder scan, so a panel imported by a listed module would
    // still turn up here and fail the test.
    expect(modules.filter((file) => /panels|\.test\.|makeStore|store\.ts/.test(file))).toEqual([]);
  });
});
