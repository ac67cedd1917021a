// The commit walker on hand-made fiber trees, the stored game's frame on a hand-made DOM
// (`npm run test:bench`).
import 'fake-indexeddb/auto';
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { databaseProbe, storedFrame, walkCommit } from './probes.mjs';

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

// ---- the stored game's frame -------------------------------------------------------------------

/** A DOM element with just what storedFrame reads; `seen: false` is hidden by opacity or visibility. */
function el(tag, attrs = {}, children = [], { text = '', rect = [0, 0, 40, 40], seen = true, img } = {}) {
  const node = {
    tagName: tag.toUpperCase(),
    attrs,
    children,
    parent: null,
    style: attrs.style ?? {},
    ...img,
    get textContent() {
      return text + children.map((c) => c.textContent).join('');
    },
    getAttribute: (name) => attrs[name] ?? null,
    getBoundingClientRect: () => {
      const [left, top, width, height] = rect;
      return { left, top, width, height, right: left + width, bottom: top + height };
    },
    checkVisibility: () => seen,
    closest(selector) {
      for (let n = node; n; n = n.parent) if (matches(n, selector)) return n;
      return null;
    },
    querySelectorAll: (selector) => descendants(node).filter((n) => matches(n, selector)),
  };
  for (const c of children) c.parent = node;
  return node;
}

const descendants = (node) => node.children.flatMap((c) => [c, ...descendants(c)]);

/** `*`, or attribute tests `[name="value"]` and `[name^="start"]`, as many as given. */
function matches(node, selector) {
  if (selector === '*') return true;
  return [...selector.matchAll(/\[([\w-]+)(\^?=)"([^"]*)"\]/g)].every(([, name, op, value]) => {
    const got = node.getAttribute(name);
    return got !== null && (op === '=' ? got === value : got.startsWith(value));
  });
}

const WANT = {
  battle: 'Jena 1806',
  scenario: 'The Fog on the Landgrafenberg',
  turn: 'Oct 14, 1806 06:00',
  phase: 'Command',
  side: 'Moving side: French',
  buttons: ['Menu', 'Restart scenario', 'Journal', 'About'],
};
const FLAG_URL = 'http://127.0.0.1/flag-french.svg';
const FLAG_IMG = 'http://127.0.0.1/flag-french.png';

/** The battle screen as the app draws it; `change` alters one part of it first. */
function screen(change = {}) {
  const parts = {
    buttons: WANT.buttons,
    turn: WANT.turn,
    flagImg: { complete: true, naturalWidth: 65, src: FLAG_IMG },
    flagBackground: undefined,
    dice: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ label: `Die ${n}: 1`, rect: [n * 40, 300, 40, 40] })),
    rollSeen: true,
    appHidden: false,
    ...change,
  };
  const bar = el(
    'div',
    { role: 'toolbar' },
    [
      el('h1', {}, [], { text: WANT.battle }),
      el('div', {}, [], { text: WANT.scenario }),
      ...parts.buttons.map((b) => el('button', { role: 'button', 'aria-label': b })),
    ],
    { rect: [0, 0, 400, 90] },
  );
  const flagPicture = parts.flagBackground
    ? [el('div', { style: { backgroundImage: `url("${parts.flagBackground}")` } })]
    : [el('div'), el('img', {}, [], { img: parts.flagImg })];
  const header = el('div', {}, [
    el('div', { role: 'slider', 'aria-label': 'turn', 'aria-valuetext': parts.turn }),
    el('div', { role: 'slider', 'aria-label': 'phase', 'aria-valuetext': WANT.phase }),
    el('button', { role: 'button', 'aria-label': WANT.side }, flagPicture),
  ]);
  const fire = el('div', {}, [
    ...parts.dice.map((d) => el('div', { role: 'button', 'aria-label': d.label }, [], { rect: d.rect })),
    el('button', { role: 'button', 'aria-label': 'Roll dice' }, [], {
      rect: [340, 300, 60, 40],
      seen: parts.rollSeen,
    }),
  ]);
  // Another tab's page, hidden: its dice must not stand in for the Fire tab's.
  const melee = el('div', { 'aria-hidden': 'true' }, [
    el('div', { role: 'button', 'aria-label': 'Die 1: 4' }),
  ]);
  const app = el('div', parts.appHidden ? { 'aria-hidden': 'true' } : {}, [bar, header, fire, melee]);
  const body = el('body', {}, [app]);
  return {
    baseURI: 'http://127.0.0.1/',
    querySelectorAll: body.querySelectorAll,
    defaultView: {
      innerWidth: 400,
      innerHeight: 800,
      getComputedStyle: (node) => ({ backgroundImage: node.style.backgroundImage ?? 'none' }),
      performance: { getEntriesByName: (url) => (url === FLAG_URL ? [{ name: url }] : []) },
    },
  };
}

test('the whole battle screen gives the dice and where the roll button is', () => {
  assert.deepEqual(storedFrame(screen(), WANT), {
    dice: [1, 2, 3, 4, 5, 6, 7].map((n) => `Die ${n}: 1`),
    roll: { x: 370, y: 320 },
    flag: FLAG_IMG,
  });
});

test('a flag drawn as a background counts once its file has come', () => {
  assert.equal(storedFrame(screen({ flagBackground: FLAG_URL }), WANT)?.flag, FLAG_URL);
  assert.equal(storedFrame(screen({ flagBackground: 'http://127.0.0.1/other.svg' }), WANT), null);
});

const dice = (f) => [1, 2, 3, 4, 5, 6, 7].map((n) => f(n));
const missing = [
  ['a bar button is missing', { buttons: ['Menu', 'Restart scenario', 'About'] }],
  ['the turn slider still shows another value', { turn: 'Oct 14, 1806 06:20' }],
  ['the flag has not loaded', { flagImg: { complete: false, naturalWidth: 0, src: FLAG_IMG } }],
  ['six dice', { dice: dice((n) => ({ label: `Die ${n}: 1`, rect: [0, 300, 40, 40] })).slice(0, 6) }],
  ['a die lies below the screen', { dice: dice((n) => ({ label: `Die ${n}: 1`, rect: [0, 790, 40, 40] })) }],
  ['the roll button is see-through', { rollSeen: false }],
  ['the app is still hidden from screen readers', { appHidden: true }],
];
for (const [name, change] of missing) {
  test(`no frame while ${name}`, () => assert.equal(storedFrame(screen(change), WANT), null));
}

test("the database probe notes each open and read once it has come, with the store's name", async () => {
  globalThis.window = globalThis;
  databaseProbe();
  const ask = (req) =>
    new Promise((ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = fail)));
  const open = indexedDB.open('vordane', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('games', { keyPath: 'id' });
  const db = await ask(open);
  const write = db.transaction('games', 'readwrite').objectStore('games');
  await Promise.all(['a', 'b', 'c'].map((id) => ask(write.put({ id }))));
  const read = db.transaction('games').objectStore('games');
  assert.equal((await ask(read.getAll())).length, 3);
  assert.deepEqual(await ask(read.get('b')), { id: 'b' });
  db.close();
  assert.deepEqual(
    window.__dbReads.map(({ what, store, rows }) => [what, store, rows]),
    [
      ['open', 'vordane', undefined],
      ['getAll', 'games', 3],
      ['get', 'games', undefined],
    ],
  );
  assert.ok(window.__dbReads.every((r) => r.start <= r.end));
});
