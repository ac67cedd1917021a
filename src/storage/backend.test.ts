/*
 * Runs one set of tests against both game databases, SQLite and IndexedDB, to hold them to the
 * same behaviour behind the Backend interface. Each platform brings its own way to open a database
 * and to break it from outside: refuse a row, fill the storage or spoil what is stored. The tests
 * write through commit, read back through the other methods, and look closely at order, rollback
 * and the renumbering of fresh entries. A last test covers two connections to one IndexedDB
 * database at different versions.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { rawDatabase } from '../../jest/expoSqlite';
import type { Backend, Op, OpenBackend } from './backend';
// The linter resolves both as the browser's file; Jest takes `./db` as the phones' one.
// eslint-disable-next-line import/no-duplicates
import { openBackend as openSqlite } from './db';
// eslint-disable-next-line import/no-duplicates
import { openBackend as openIndexedDb } from './db.web';

/** What a test does to one platform's database behind the backend's back. */
interface Platform {
  label: string;
  open: OpenBackend;
  /** From now on the database refuses to store entry `id`. */
  refuse(name: string, id: number): Promise<void>;
  /** From now on the storage is full. */
  fill(name: string): Promise<void>;
  /** Spoils the stored entry `id` of `game`, the record of `other` and the setting `key`. */
  spoil(name: string, at: { game: string; id: number; other: string; key: string }): Promise<void>;
}

/** A game as read back, without the keys its rows are stored under (checked where they matter). */
async function stored(db: Backend, id: string) {
  const game = await db.game(id);
  // A missing game stays null, so a test can tell it from a game with no entries.
  if (!game) return game;
  const { keys: _keys, ...rest } = game;
  return rest;
}

const sqlite: Platform = {
  label: 'SQLite',
  open: openSqlite,
  // The trigger aborts the insert inside SQLite, so the failure comes in the middle of the
  // transaction. The id is written into the statement because a trigger cannot hold bound
  // parameters.
  async refuse(name, id) {
    rawDatabase(`${name}.db`).exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON entries WHEN NEW.id = ${id} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
  },
  async fill(name) {
    const db = rawDatabase(`${name}.db`);
    // The cap is the number of pages already in use, so only a write that needs another page
    // fails. A small row could still fit, which is why the test of full storage writes 20,000
    // characters.
    const { page_count } = db.prepare('PRAGMA page_count').get() as { page_count: number };
    db.exec(`PRAGMA max_page_count = ${page_count}`);
  },
  async spoil(name, { game, id, other, key }) {
    const db = rawDatabase(`${name}.db`);
    // The text breaks off inside a key, so parsing it throws; the row and its id stay in place.
    db.prepare('UPDATE entries SET entry = ? WHERE game = ? AND id = ?').run(`{"id": ${id}, "ki`, game, id);
    db.prepare('UPDATE games SET record = ? WHERE id = ?').run('not json', other);
    db.prepare('UPDATE meta SET value = ? WHERE key = ?').run('{', key);
  },
};

// Requests the stubbed store refuses, as the browser does when it cannot take a value.
function refusePuts(when: (store: string, value: unknown) => DOMException | undefined) {
  // The real put is kept before the spy replaces it, so values that are not refused still reach
  // the store.
  const put = IDBObjectStore.prototype.put;
  // A plain function, not an arrow, because `this` must be the object store that put was called
  // on.
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    const refusal = when(this.name, value);
    // Thrown from the call itself, not reported later through a request, so the backend has to
    // undo the writes that went before.
    if (refusal) throw refusal;
    return put.call(this, value, key);
  });
}

const indexedDb: Platform = {
  label: 'IndexedDB',
  open: openIndexedDb,
  // The name is not needed: the patch sits on the prototype and holds for every database until the
  // mocks are restored.
  async refuse(_name, id) {
    refusePuts((store, value) =>
      store === 'entries' && (value as { id: number }).id === id
        ? new DOMException('refused', 'UnknownError')
        : undefined,
    );
  },
  async fill() {
    refusePuts(() => new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  },
  // Opened without a version number, the database keeps the one it has and no upgrade runs. Each
  // row keeps its key but loses the field that holds its content.
  async spoil(name, { game, id, other, key }) {
    // Rows of the wrong shape: what another version or the developer tools might leave.
    const db = await openDB(name);
    const tx = db.transaction(['games', 'entries', 'meta'], 'readwrite');
    await tx.objectStore('entries').put({ game, id, note: 'no entry' });
    await tx.objectStore('games').put({ id: other });
    await tx.objectStore('meta').put({ key });
    // The rows are certain to be stored only once the transaction is done.
    await tx.done;
    db.close();
  },
};

// Without this a refusing put would stay on the prototype and fail the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives each test a database name of its own, so no rows carry over from one test to the next.
 */
let opened = 0;
const entry = (id: number, note = `entry ${id}`) => ({ id, kind: 'roll', note });
/**
 * Entries are plain upserts unless `fresh` is set; only fresh ones may be moved to another id.
 */
const putEntries = (game: string, ids: number[], fresh = false): Op[] =>
  ids.map((id) => ({ kind: 'putEntry', game, entry: entry(id), fresh }));
/**
 * Reads the id inside each entry, not the key it is stored under. A missing game gives an empty
 * list too, so tests that care about the difference ask for the game itself.
 */
const ids = async (db: Backend, game: string) =>
  ((await db.game(game))?.entries ?? []).map((e) => (e as { id: number }).id);

describe.each([sqlite, indexedDb])('the game database on $label', (platform) => {
  let name: string;
  let db: Backend;
  beforeEach(async () => {
    name = `test${++opened}`;
    db = await platform.open(name);
  });
  // Closes whatever `db` holds at the end, which in the reopening test is the second connection.
  afterEach(() => db.close());

  it('reads back what it was given, entries by id whatever order they came in', async () => {
    await db.commit([
      { kind: 'putGame', id: 'g1', record: { battle: 1, nextId: 3 } },
      ...putEntries('g1', [10, 2, 250]),
      { kind: 'putGame', id: 'g2', record: { battle: 2 } },
      { kind: 'putMeta', key: 'settings', value: { sound: true } },
      { kind: 'putMeta', key: 'gone', value: 1 },
    ]);
    // The second commit adds ids on both sides of the first ones, overwrites entry 2 and the
    // record, and removes one setting, so upserts and deletes both act on rows already stored.
    await db.commit([
      ...putEntries('g1', [0, 1000]),
      { kind: 'putEntry', game: 'g1', entry: entry(2, 'changed'), fresh: false },
      { kind: 'putGame', id: 'g1', record: { battle: 1, nextId: 1001 } },
      { kind: 'deleteMeta', key: 'gone' },
    ]);

    expect(await stored(db, 'g1')).toEqual({
      record: { battle: 1, nextId: 1001 },
      entries: [entry(0), entry(2, 'changed'), entry(10), entry(250), entry(1000)],
    });
    // Sorted as text these ids would come out as 0, 10, 1000, 2, 250, so this order shows that
    // they are compared as numbers.
    expect((await db.game('g1'))?.keys).toEqual([0, 2, 10, 250, 1000]);
    expect(await db.games()).toEqual([
      { id: 'g1', record: { battle: 1, nextId: 1001 } },
      { id: 'g2', record: { battle: 2 } },
    ]);
    expect(await stored(db, 'g2')).toEqual({ record: { battle: 2 }, entries: [] });
    expect(await db.game('nowhere')).toBeNull();
    expect(await db.meta('settings')).toEqual({ sound: true });
    expect(await db.meta('gone')).toBeUndefined();
  });

  it('deletes entries, and a game with its own entries only', async () => {
    // The id g10 begins with g1, so a delete that matched by prefix would take its entries as
    // well.
    await db.commit([
      { kind: 'putGame', id: 'g1', record: {} },
      { kind: 'putGame', id: 'g10', record: {} },
      ...putEntries('g1', [0, 1, 2, 3]),
      ...putEntries('g10', [0, 1]),
    ]);
    // Id 99 is not stored and NaN can never be a key; both are passed over without failing the
    // commit.
    await db.commit([{ kind: 'deleteEntries', game: 'g1', ids: [1, 3, 99, NaN] }]);
    expect(await ids(db, 'g1')).toEqual([0, 2]);

    await db.commit([{ kind: 'deleteGame', id: 'g1' }]);
    expect(await db.game('g1')).toBeNull();
    expect(await db.games()).toEqual([{ id: 'g10', record: {} }]);
    expect(await ids(db, 'g10')).toEqual([0, 1]);
    // A game of the same id later starts with no entries of the old one.
    await db.commit([{ kind: 'putGame', id: 'g1', record: {} }]);
    expect(await ids(db, 'g1')).toEqual([]);
  });

  // Each case names a way to fail, what to do to the database beforehand, and the op that then
  // fails. Only the first needs the database's help; the other two fail on the value they carry.
  it.each<[string, (name: string) => Promise<void>, Op]>([
    [
      'the database refuses a row',
      (at) => platform.refuse(at, 7),
      { kind: 'putEntry', game: 'g1', entry: entry(7), fresh: true },
    ],
    [
      'an entry id is not whole',
      async () => {},
      { kind: 'putEntry', game: 'g1', entry: entry(7.5), fresh: false },
    ],
    ['a setting is not JSON', async () => {}, { kind: 'putMeta', key: 'x', value: undefined }],
  ])('keeps nothing of a commit that fails part way: %s', async (_how, spoil, failing) => {
    // Stored before the database is spoiled, so there is a known state to fall back to.
    await db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 1 } }, ...putEntries('g1', [0])]);
    await spoil(name);

    // The failing op comes after an overwritten record, a new entry and a deletion, so the
    // rollback has to undo all three kinds. The setting after it must not be written either.
    await expect(
      db.commit([
        { kind: 'putGame', id: 'g1', record: { turn: 2 } },
        ...putEntries('g1', [6], true),
        { kind: 'deleteEntries', game: 'g1', ids: [0] },
        failing,
        { kind: 'putMeta', key: 'after', value: 1 },
      ]),
    ).rejects.toThrow();

    expect(await stored(db, 'g1')).toEqual({ record: { turn: 1 }, entries: [entry(0)] });
    expect(await db.meta('after')).toBeUndefined();
    // The database takes the next commit as if nothing had happened.
    await db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 3 } }, ...putEntries('g1', [6])]);
    expect(await stored(db, 'g1')).toEqual({ record: { turn: 3 }, entries: [entry(0), entry(6)] });
  });

  // Game g1 holds ids 0 to 4, so the next id after them is 5. A nextId of 2 is too low to matter
  // and a taken 3 moves to 5; a nextId of 12 sends it to 12. Two taken entries get 5 and 6, since
  // the second sees the first. A free 7 stays where it is, even above nextId.
  it.each<{ case: string; stored: number; record?: number; put: number[]; to: number[] }>([
    { case: 'past the highest stored id', stored: 2, put: [3], to: [5] },
    { case: "at the stored record's nextId when that is higher", stored: 12, put: [3], to: [12] },
    { case: 'at the nextId of the record in the same commit', stored: 2, record: 9, put: [3], to: [9] },
    { case: 'one after the other in one commit', stored: 2, put: [3, 4], to: [5, 6] },
    { case: 'nowhere when the id is free', stored: 2, put: [7], to: [7] },
  ])('moves a fresh entry whose id is taken: $case', async ({ stored, record, put, to }) => {
    // Entry 40 belongs to g2; if ids were counted across games, the moved entries of g1 would land
    // at 41.
    await db.commit([
      { kind: 'putGame', id: 'g1', record: { nextId: stored } },
      ...putEntries('g1', [0, 1, 2, 3, 4]),
      { kind: 'putGame', id: 'g2', record: { nextId: 0 } },
      ...putEntries('g2', [40]),
    ]);
    const ops: Op[] = put.map((id) => ({
      kind: 'putEntry',
      game: 'g1',
      entry: entry(id, 'new'),
      fresh: true,
    }));
    // The record comes after the entries: it still names the ids they may take.
    if (record !== undefined) ops.push({ kind: 'putGame', id: 'g1', record: { nextId: record } });

    const result = await db.commit(ops);

    // Pairs each id with its expected target and leaves out those that stay, since only real moves
    // are reported.
    const moved = put.flatMap((from, i) => (from === to[i] ? [] : [{ game: 'g1', from, to: to[i] }]));
    expect(result).toEqual({ renumbered: moved.length > 0, moved });
    const { entries } = (await db.game('g1'))!;
    // What was stored under the taken ids is left as it was.
    expect(entries.slice(0, 5)).toEqual([0, 1, 2, 3, 4].map((id) => entry(id)));
    // The id inside the entry must have changed too, not just the key it is stored under.
    expect(entries.slice(5)).toEqual(to.map((id) => entry(id, 'new')));
    expect(await ids(db, 'g2')).toEqual([40]);
  });

  it('gives a row it cannot read as nothing, and the others as they are', async () => {
    await db.commit([
      { kind: 'putGame', id: 'g1', record: { turn: 1 } },
      { kind: 'putGame', id: 'g2', record: { turn: 2 } },
      ...putEntries('g1', [0, 1, 2]),
      { kind: 'putMeta', key: 'settings', value: {} },
    ]);
    await platform.spoil(name, { game: 'g1', id: 1, other: 'g2', key: 'settings' });

    // The unreadable entry leaves `undefined` in its place, so the entries after it keep their
    // positions.
    expect(await stored(db, 'g1')).toEqual({ record: { turn: 1 }, entries: [entry(0), undefined, entry(2)] });
    expect(await db.games()).toEqual([{ id: 'g1', record: { turn: 1 } }]);
    // A game whose record is unreadable is missing from the list, yet asking for it by id still
    // finds it, with an undefined record.
    expect(await stored(db, 'g2')).toEqual({ record: undefined, entries: [] });
    expect(await db.meta('settings')).toBeUndefined();
  });

  it('keeps its data when opened again', async () => {
    await db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 1 } }, ...putEntries('g1', [0, 1])]);
    await db.close();
    db = await platform.open(name);
    // Opening a database that is already up to date must leave its tables and rows alone.
    expect(await stored(db, 'g1')).toEqual({ record: { turn: 1 }, entries: [entry(0), entry(1)] });
    await db.commit(putEntries('g1', [2]));
    expect(await ids(db, 'g1')).toEqual([0, 1, 2]);
  });

  it('says the storage is full by the name the browser gives it', async () => {
    await db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 1 } }]);
    await platform.fill(name);
    const long = 'x'.repeat(20_000);
    // Both platforms must reject with the same error name, so callers need only one check for full
    // storage.
    await expect(
      db.commit([{ kind: 'putEntry', game: 'g1', entry: { id: 0, long }, fresh: true }]),
    ).rejects.toMatchObject({ name: 'QuotaExceededError' });
    jest.restoreAllMocks();
    expect(await stored(db, 'g1')).toEqual({ record: { turn: 1 }, entries: [] });
  });
});

describe('the game database in the browser', () => {
  it('steps aside for a newer version opened in another tab', async () => {
    // The second open asks for version 2, which the browser grants only when connections at the
    // older version have closed.
    const db = await openIndexedDb('tabs');
    await db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 1 } }]);

    // Were the old connection kept open, this open would wait for ever.
    const newer = await openDB('tabs', 2);
    expect([...newer.objectStoreNames]).toEqual(['entries', 'games', 'meta']);
    newer.close();

    // The closed connection has to reject with a clear message and not leave the commit waiting.
    await expect(db.commit([{ kind: 'putGame', id: 'g1', record: { turn: 2 } }])).rejects.toThrow(
      /newer version/,
    );
  });
});
