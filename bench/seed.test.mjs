// The stored games the bench seeds: the journal it makes, the seeds built from what the app stored,
// and the page's writing and reading on an IndexedDB in memory (`npm run test:bench`).
import 'fake-indexeddb/auto';
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  activeRecord,
  journalSeed,
  keptSeed,
  madeEntries,
  readActiveGame,
  readDatabase,
  seedDatabase,
  seedSize,
  storedSeed,
} from './seed.mjs';

/** localStorage as the page has it. */
class Storage {
  /**
   * A Map keeps insertion order, so the index loop in readDatabase meets each key once while
   * nothing is written in between.
   */
  #items = new Map();
  get length() {
    return this.#items.size;
  }
  /**
   * An index past the last key gives null, as browser storage does, instead of undefined.
   */
  key = (i) => [...this.#items.keys()][i] ?? null;
  getItem = (k) => this.#items.get(k) ?? null;
  /**
   * Values are coerced to strings, as browser storage does.
   */
  setItem = (k, v) => this.#items.set(k, String(v));
  clear = () => this.#items.clear();
}

const GAME = '0mye1jzbv-qyhfyf';
const when = { turn: 1, phase: 0, player: 0 };
const first = { id: 1, kind: 'clock', at: 100, step: 'pick', when };
const templates = {
  first,
  roll: { id: 2, kind: 'roll', tab: 'Fire', at: 200, rolled: [5, 1, 3, 1, 2, 1, 5], when },
  step: { id: 3, kind: 'clock', at: 300, step: 'next-phase', when },
};
// As the app's database held it after a pick (trimmed).
const dump = () => ({
  schema: {
    version: 1,
    stores: [
      { name: 'entries', keyPath: ['game', 'id'], autoIncrement: false, indexes: [] },
      { name: 'games', keyPath: 'id', autoIncrement: false, indexes: [] },
      { name: 'meta', keyPath: 'key', autoIncrement: false, indexes: [] },
    ],
  },
  rows: {
    entries: [{ game: GAME, id: 1, entry: first }],
    games: [{ id: GAME, record: { v: 1, id: GAME, current: when, nextId: 2, rolls: 0, updatedAt: 1e12 } }],
    meta: [
      { key: 'active', value: GAME },
      { key: 'legacy', value: 'none' },
    ],
  },
  local: { 'persist:other': '{"v":1}' },
});

test('a made journal: the pick first, a step after every nine rolls, ids and times rising to the last', () => {
  // The last entry has id 25 at 50_000, so the first falls 24 seconds earlier: 50_000 - 24 * 1000
  // = 26_000.
  const entries = madeEntries(templates, 25, 50_000);
  assert.deepEqual(
    entries.map((e) => e.id),
    Array.from({ length: 25 }, (_, i) => i + 1),
  );
  assert.deepEqual(entries[0], { ...first, at: 26_000 });
  assert.deepEqual(
    entries.filter((e) => e.kind === 'clock').map((e) => e.id),
    [1, 10, 20],
  );
  // Ids 1, 10 and 20 are clock entries, which leaves 25 - 3 = 22 rolls.
  assert.equal(entries.filter((e) => e.kind === 'roll').length, 22);
  assert.equal(entries[24].at, 50_000);
  assert.ok(entries.every((e, i) => i === 0 || e.at - entries[i - 1].at === 1000));
  assert.deepEqual(entries[1].rolled, templates.roll.rolled);
  assert.equal(templates.roll.id, 2, 'the template is left as it was');
  // With no first template, id 1 is treated like any other id: 1 % 10 is not 0, so it becomes a
  // roll.
  assert.equal(madeEntries({ ...templates, first: undefined }, 1, 0)[0].kind, 'roll');
});

test('the stored game: its record, meta and look, its journal left empty, the pick kept aside', () => {
  const { seed, first: pick } = storedSeed(dump());
  assert.deepEqual(seed.rows.games, dump().rows.games);
  assert.deepEqual(seed.rows.meta, dump().rows.meta);
  // The seed carries no entry rows. The store is still emptied when seeding, because seedDatabase
  // clears each store the schema names.
  assert.equal(seed.rows.entries, undefined);
  assert.deepEqual(seed.local, dump().local);
  assert.deepEqual(pick, first);
});

/**
 * Each case damages a dump in place and gives the message storedSeed must fail with. The `legacy`
 * row is last in meta, so pop() removes that one and leaves the active game intact.
 */
const broken = [
  ['no database', (d) => (d.schema = null), /no game database/],
  ['no game under way', (d) => (d.rows.meta = [{ key: 'legacy', value: 'none' }]), /No game under way/],
  ['the old layout not marked', (d) => d.rows.meta.pop(), /old layout/],
  ['an entry row keyed off its entry', (d) => (d.rows.entries[0].id = 7), /not laid out/],
  ['a record of another game', (d) => (d.rows.games[0].record.id = 'x'), /not laid out/],
];
for (const [name, breakIt, message] of broken) {
  test(`a stored game the bench cannot seed from: ${name}`, () => {
    // A dump of its own per case keeps one case's damage from reaching the next.
    const d = dump();
    breakIt(d);
    assert.throws(() => storedSeed(d), message);
  });
}

test('a full journal and kept games: records that match the entries made for them', () => {
  const { seed } = storedSeed(dump());
  const journal = journalSeed(seed, templates, 30);
  const record = activeRecord(journal);
  // Rebuilt from the `lastAt` kept in `made`, the value the page will be given, so the record is
  // checked against the entries that will really be written.
  const made = madeEntries(templates, 30, journal.made[0].lastAt);
  assert.equal(record.nextId, made[made.length - 1].id + 1);
  assert.equal(record.rolls, made.filter((e) => e.kind === 'roll').length);
  assert.equal(record.updatedAt, made[made.length - 1].at);
  assert.deepEqual(journal.made, [{ game: GAME, templates, count: 30, lastAt: 1e12 }]);

  const kept = keptSeed(seed, templates, 30, 3);
  const others = kept.rows.games.filter((row) => row.id !== GAME);
  assert.equal(new Set(others.map((row) => row.id)).size, 3);
  // Times just under 1e12 take eight digits in base 36, so the id's nine come from padding with a
  // leading zero.
  for (const row of others) {
    // As the app's ids go: time in base 36, then six letters; each record under its own id.
    assert.match(row.id, /^[0-9a-z]{9}-[0-9a-z]{6}$/);
    assert.equal(row.record.id, row.id);
    assert.equal(row.record.nextId, 31);
    assert.ok(row.record.updatedAt < record.updatedAt);
  }
  assert.deepEqual(activeRecord(kept), activeRecord(seed), 'the game under way is left as it was');
  assert.deepEqual(
    kept.made.map((m) => m.game),
    others.map((row) => row.id),
  );
  // The kept games were added to the bare seed, so the game under way brings no entries: 3 * 30 =
  // 90.
  assert.deepEqual(seedSize(kept), { games: 4, entries: 90 });
});

/**
 * Calls the page functions directly in Node, where they find indexedDB and localStorage as
 * globals.
 */
const inPage = (fn, ...args) => fn(...args);

beforeEach(async () => {
  globalThis.localStorage = new Storage();
  // An open connection holds up a deletion, so this relies on the page functions closing theirs.
  for (const { name } of await indexedDB.databases()) indexedDB.deleteDatabase(name);
});

test('seeded, then read back as the app laid it out; seeded again, nothing of the first is left', async () => {
  const { seed } = storedSeed(dump());
  // A key the seed does not hold, so the check on `local` below shows that seeding clears storage
  // first.
  localStorage.setItem('persist:root', '{}');
  const kept = keptSeed(journalSeed(seed, templates, 12), templates, 5, 2);
  // The game under way has 12 entries and two kept games have 5 each: 12 + 2 * 5 = 22.
  assert.deepEqual(await inPage(seedDatabase, madeEntries, kept), { entries: 22, games: 3, meta: 2 });

  const read = await inPage(readDatabase, 'vordane');
  assert.deepEqual(read.schema, dump().schema);
  assert.deepEqual(read.local, dump().local, 'what an earlier visit left is gone');
  assert.equal(read.rows.entries.length, 22);
  assert.ok(read.rows.entries.every((row) => row.id === row.entry.id));
  const active = await inPage(readActiveGame, 'vordane', true);
  // The key range on [game, id] picks this game's 12 entries out of the 22 stored.
  assert.equal(active.count, 12);
  assert.deepEqual(
    active.entries.map((e) => e.id),
    Array.from({ length: 12 }, (_, i) => i + 1),
  );
  assert.deepEqual(active.record, activeRecord(kept));
  assert.equal(active.meta.legacy, 'none');

  // The database already has the schema's version, so no upgrade runs and the stores are reused.
  // This seed has no journal, so only the clearing can account for the empty entries below.
  await inPage(seedDatabase, madeEntries, seed);
  const again = await inPage(readDatabase, 'vordane');
  assert.deepEqual(again.rows, { entries: [], games: seed.rows.games, meta: seed.rows.meta });
});

test('reading where the app made no database makes none', async () => {
  assert.deepEqual(await inPage(readDatabase, 'vordane'), { schema: null, rows: {}, local: {} });
  assert.equal(await inPage(readActiveGame, 'vordane', false), null);
  // Opening a missing name starts an upgrade, and both readers abort it. The empty list shows that
  // the abort also undid the database's creation.
  assert.deepEqual(await indexedDB.databases(), []);
});
