// The stored games the bench starts the app from, as the app's game database holds them (IndexedDB
// `vordane`: `games` rows `{ id, record }`, `entries` rows `{ game, id, entry }`, `meta` rows
// `{ key, value }`), with whatever localStorage held beside them. The functions marked "in the
// page" are sent to the browser as their source text and stand alone; the rest build what they are
// given, in Node. Tested in seed.test.mjs.

export const DB_NAME = 'vordane';

/** A journal's entries as the app makes them: ids from 1, a phase step after every nine rolls. */
export function madeEntries({ first, roll, step }, count, lastAt) {
  const entries = [];
  for (let id = 1; id <= count; id++) {
    const like = id === 1 && first ? first : id % 10 === 0 ? step : roll;
    // A second apart, the last at `lastAt`.
    entries.push({ ...like, id, at: lastAt - (count - id) * 1000 });
  }
  return entries;
}

/**
 * In the page: the database as the app made it, or null where it has none (it is not created
 * here): its version, each store's key path and indexes, its rows, and the page's localStorage.
 */
export async function readDatabase(name) {
  const db = await new Promise((ok, fail) => {
    const req = indexedDB.open(name);
    // No database yet: opening it here would make an empty one the app would not upgrade.
    req.onupgradeneeded = () => req.transaction.abort();
    req.onsuccess = () => ok(req.result);
    req.onerror = () => (req.error?.name === 'AbortError' ? ok(null) : fail(req.error));
  });
  const local = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    local[key] = localStorage.getItem(key);
  }
  if (!db) return { schema: null, rows: {}, local };
  const names = [...db.objectStoreNames];
  const tx = db.transaction(names, 'readonly');
  const ask = (req) =>
    new Promise(
      (ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = () => fail(req.error))),
    );
  const stores = [];
  const rows = {};
  for (const storeName of names) {
    const store = tx.objectStore(storeName);
    const indexes = [...store.indexNames].map((n) => {
      const index = store.index(n);
      return { name: n, keyPath: index.keyPath, unique: index.unique, multiEntry: index.multiEntry };
    });
    stores.push({ name: storeName, keyPath: store.keyPath, autoIncrement: store.autoIncrement, indexes });
    rows[storeName] = await ask(store.getAll());
  }
  db.close();
  return { schema: { version: db.version, stores }, rows, local };
}

/**
 * In the page: the game under way as stored, or null before the app made its database: the meta
 * rows, its record, how many entries it has and, with `withEntries`, the entries in id order.
 */
export async function readActiveGame(name, withEntries) {
  const db = await new Promise((ok, fail) => {
    const req = indexedDB.open(name);
    req.onupgradeneeded = () => req.transaction.abort();
    req.onsuccess = () => ok(req.result);
    req.onerror = () => (req.error?.name === 'AbortError' ? ok(null) : fail(req.error));
  });
  if (!db) return null;
  const ask = (req) =>
    new Promise(
      (ok, fail) => ((req.onsuccess = () => ok(req.result)), (req.onerror = () => fail(req.error))),
    );
  try {
    const tx = db.transaction(['games', 'entries', 'meta'], 'readonly');
    const meta = Object.fromEntries(
      (await ask(tx.objectStore('meta').getAll())).map((row) => [row.key, row.value]),
    );
    if (typeof meta.active !== 'string') return { meta, record: null, count: 0, entries: [] };
    const range = IDBKeyRange.bound([meta.active, -Infinity], [meta.active, Infinity]);
    const row = await ask(tx.objectStore('games').get(meta.active));
    const count = await ask(tx.objectStore('entries').count(range));
    const entries = withEntries
      ? (await ask(tx.objectStore('entries').getAll(range))).map((r) => r.entry)
      : [];
    return { meta, record: row?.record ?? null, count, entries };
  } finally {
    db.close();
  }
}

/**
 * In the page: writes `seed` in place of whatever the database and localStorage held. A database
 * not yet made is made as the app makes it (`schema`, read off one the app made); the rows of
 * `rows` go in as they are, and each of `made` is a game's journal from `makeEntries` (madeEntries,
 * sent along). Gives the rows written per store.
 */
export async function seedDatabase(makeEntries, { name, schema, rows, made = [], local = {} }) {
  const db = await new Promise((ok, fail) => {
    const req = indexedDB.open(name, schema.version);
    req.onupgradeneeded = () => {
      for (const s of schema.stores) {
        const store = req.result.createObjectStore(s.name, {
          keyPath: s.keyPath,
          autoIncrement: s.autoIncrement,
        });
        for (const i of s.indexes)
          store.createIndex(i.name, i.keyPath, { unique: i.unique, multiEntry: i.multiEntry });
      }
    };
    req.onsuccess = () => ok(req.result);
    req.onerror = () => fail(req.error);
  });
  const names = schema.stores.map((s) => s.name);
  const tx = db.transaction(names, 'readwrite');
  const done = new Promise((ok, fail) => {
    tx.oncomplete = ok;
    tx.onerror = () => fail(tx.error);
    tx.onabort = () => fail(tx.error ?? new Error('seeding aborted'));
  });
  const written = Object.fromEntries(names.map((n) => [n, 0]));
  for (const n of names) tx.objectStore(n).clear();
  for (const [n, list] of Object.entries(rows)) {
    for (const row of list) tx.objectStore(n).put(row);
    written[n] += list.length;
  }
  for (const { game, templates, count, lastAt } of made) {
    for (const entry of makeEntries(templates, count, lastAt))
      tx.objectStore('entries').put({ game, id: entry.id, entry });
    written.entries += count;
  }
  await done;
  db.close();
  localStorage.clear();
  for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  return written;
}

// ---- what is seeded, in Node ---------------------------------------------------------------------

/**
 * The game the app stored after a pick, from `readDatabase` of that page: its record, the meta rows
 * (the game under way, and `legacy`, so the start does not look for the old layout's keys), its
 * journal left empty. Gives too the journal's first entry, the pick's own.
 */
export function storedSeed(dump) {
  if (!dump.schema) throw new Error('The app made no game database');
  const meta = Object.fromEntries((dump.rows.meta ?? []).map((row) => [row.key, row.value]));
  if (typeof meta.active !== 'string') throw new Error(`No game under way: ${JSON.stringify(meta)}`);
  if (meta.legacy === undefined) throw new Error('The app did not mark the old layout as looked for');
  const game = (dump.rows.games ?? []).find((row) => row.id === meta.active);
  const entries = (dump.rows.entries ?? []).filter((row) => row.game === meta.active);
  const shaped = (row) => row.id === row.entry?.id && typeof row.entry?.kind === 'string';
  if (!game?.record || game.record.id !== meta.active || !entries.every(shaped))
    throw new Error(`The stored game is not laid out as the bench writes it: ${JSON.stringify(dump.rows)}`);
  return {
    seed: {
      name: DB_NAME,
      schema: dump.schema,
      rows: { games: [game], meta: dump.rows.meta },
      made: [],
      local: dump.local,
    },
    first: entries[0]?.entry,
  };
}

/** The game under way's record in a seed. */
export const activeRecord = (seed) => {
  const active = seed.rows.meta.find((row) => row.key === 'active').value;
  return seed.rows.games.find((row) => row.id === active).record;
};

/** A game's record over a journal of `count` entries made from `templates`, the last at `lastAt`. */
function withJournal(record, templates, count, lastAt) {
  const entries = madeEntries(templates, count, lastAt);
  return {
    ...record,
    nextId: count + 1,
    rolls: entries.filter((e) => e.kind === 'roll').length,
    updatedAt: entries[entries.length - 1]?.at ?? record.updatedAt,
  };
}

/** The stored game with a journal of `count` entries: `templates` is `{ first, roll, step }`. */
export function journalSeed(seed, templates, count) {
  const record = activeRecord(seed);
  const lastAt = record.updatedAt;
  return {
    ...seed,
    rows: {
      ...seed.rows,
      games: seed.rows.games.map((row) =>
        row.id === record.id ? { ...row, record: withJournal(record, templates, count, lastAt) } : row,
      ),
    },
    made: [...seed.made, { game: record.id, templates, count, lastAt }],
  };
}

const DAY_MS = 86_400_000;

/** A kept game's id as the app makes them (time, then six letters), a day apart, older than `record`'s. */
const keptId = (record, k) =>
  `${(record.updatedAt - (k + 1) * DAY_MS).toString(36).padStart(9, '0')}-kept${k.toString(36).padStart(2, '0')}`;

/** The seed with `games` kept games beside the game under way, each a copy of it with `count` entries. */
export function keptSeed(seed, templates, count, games) {
  const record = activeRecord(seed);
  const kept = Array.from({ length: games }, (_, k) => {
    const id = keptId(record, k);
    const lastAt = record.updatedAt - (k + 1) * DAY_MS;
    return {
      id,
      record: withJournal({ ...record, id, updatedAt: lastAt }, templates, count, lastAt),
      lastAt,
    };
  });
  return {
    ...seed,
    rows: {
      ...seed.rows,
      games: [...seed.rows.games, ...kept.map(({ id, record: r }) => ({ id, record: r }))],
    },
    made: [...seed.made, ...kept.map(({ id, lastAt }) => ({ game: id, templates, count, lastAt }))],
  };
}

/** How many games and entries a seed holds. */
export const seedSize = (seed) => ({
  games: seed.rows.games.length,
  entries: (seed.rows.entries?.length ?? 0) + seed.made.reduce((n, m) => n + m.count, 0),
});
