// The commit walker on hand-made fiber trees (`npm run test:bench`).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { walkCommit } from './probes.mjs';

const FUNCTION = 0;
const HOST = 5;
const PROVIDER = 10;
const MEMO = 14;

/** A fiber; `was` gives it an alternate (it existed before this commit), `keepChildren` the same child list. */
function fiber(name, tag, { flags = 0, was = true, children = [], keepChildren = false } = {}) {
  const f = { name, tag, flags, child: null, sibling: null, alternate: null };
  children.forEach((c, i) => (c.sibling = children[i + 1] ?? null));
  f.child = children[0] ?? null;
  if (was) f.alternate = { child: keepChildren ? f.child : { stale: true } };
  return f;
}

const rendered = (root) => {
  const seen = [];
  walkCommit(root, (f, mounted) => seen.push(`${f.name}${mounted ? '+' : ''}`));
  return seen.sort();
};

test('a first mount renders every component and no host or provider', () => {
  const text = fiber('Text', MEMO, { was: false });
  const div = fiber('div', HOST, { was: false, children: [text] });
  const provider = fiber('Provider', PROVIDER, { was: false, children: [div] });
  const app = fiber('App', FUNCTION, { was: false, children: [provider] });
  assert.deepEqual(rendered(fiber('root', 3, { children: [app] })), ['App+', 'Text+']);
});

const cases = [
  {
    name: 'an untouched subtree is skipped, stale flags under it included',
    tree: () => {
      const stale = fiber('Stale', FUNCTION, { flags: 1 });
      const still = fiber('Still', FUNCTION, { children: [stale], keepChildren: true });
      const changed = fiber('Changed', FUNCTION, {
        flags: 1,
        children: [fiber('Leaf', FUNCTION, { flags: 1 })],
      });
      return fiber('root', 3, { children: [still, changed] });
    },
    want: ['Changed', 'Leaf'],
  },
  {
    name: 'a parent that bailed out is not counted, the work below it is',
    tree: () => {
      const deep = fiber('Deep', FUNCTION, { flags: 1 });
      const parent = fiber('Parent', MEMO, { children: [fiber('div', HOST, { children: [deep] })] });
      return fiber('root', 3, { children: [parent] });
    },
    want: ['Deep'],
  },
  {
    name: 'a component that renders null and is updated still counts',
    tree: () => fiber('root', 3, { children: [fiber('Empty', FUNCTION, { flags: 1, keepChildren: true })] }),
    want: ['Empty'],
  },
  {
    name: 'a new child under an updated parent counts as mounted',
    tree: () =>
      fiber('root', 3, {
        children: [fiber('List', FUNCTION, { flags: 1, children: [fiber('Row', FUNCTION, { was: false })] })],
      }),
    want: ['List', 'Row+'],
  },
];

for (const c of cases) {
  test(c.name, () => assert.deepEqual(rendered(c.tree()), c.want));
}
