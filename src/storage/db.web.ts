// The game database in the browser: IndexedDB through idb. A commit is one readwrite transaction
// over the three stores, so it lands whole or not at all, and another tab sees it whole too.
import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from 'idb';
import {
  DEFAULT_NAME,
  entryId,
  recordNextId,
  recordsIn,
  type Backend,
  type CommitResult,
  type Op,
  type OpenBackend,
  type Renumbered,
} from './backend';

interface Schema extends DBSchema {
  games: { key: string; value: { id: string; record: unknown } };
  entries: { key: [string, number]; value: { game: string; id: number; entry: unknown } };
  meta: { key: string; value: { key: string; value: unknown } };
}

type Stores = StoreNames<Schema>[];
type Db = IDBPDatabase<Schema>;
type Writing = IDBPTransaction<Schema, Stores, 'readwrite'>;

const STORES: Stores = ['games', 'entries', 'meta'];

/** The schema by steps: the database's version is the number of steps it has run. */
const STEPS: readonly ((db: Db, tx: IDBPTransaction<Schema, Stores, 'versionchange'>) => void)[] = [
  (db) => {
    db.createObjectStore('games', { keyPath: 'id' });
    db.createObjectStore('entries', { keyPath: ['game', 'id'] });
    db.createObjectStore('meta', { keyPath: 'key' });
  },
];

/** Every key of one game's entries: ids are numbers, and every number lies in here. */
const ofGame = (game: string) => IDBKeyRange.bound([game, -Infinity], [game, Infinity]);

const isRow = (row: unknown, field: string): row is Record<string, unknown> =>
  row !== null && typeof row === 'object' && field in row;

// A row another version or a hand in the developer tools wrote costs only itself.
const field = (row: unknown, name: string): unknown => (isRow(row, name) ? row[name] : undefined);

function jsonish(value: unknown, what: string): unknown {
  if (value === undefined) throw new TypeError(`${what} is not a JSON value`);
  return value;
}

async function nextFreeId(tx: Writing, game: string, record: unknown): Promise<number> {
  const last = await tx.objectStore('entries').openKeyCursor(ofGame(game), 'prev');
  const top = last ? last.key[1] : -1;
  const stored = record === undefined ? field(await tx.objectStore('games').get(game), 'record') : record;
  return Math.max(top + 1, recordNextId(stored));
}

async function apply(
  tx: Writing,
  op: Op,
  records: ReadonlyMap<string, unknown>,
  moved: Renumbered[],
): Promise<void> {
  switch (op.kind) {
    case 'putGame':
      await tx.objectStore('games').put({ id: op.id, record: jsonish(op.record, `Game ${op.id}`) });
      return;
    case 'putEntry': {
      const entries = tx.objectStore('entries');
      const from = entryId(op.entry);
      let entry = op.entry;
      if (op.fresh && (await entries.getKey([op.game, from])) !== undefined) {
        const to = await nextFreeId(tx, op.game, records.get(op.game));
        entry = { ...entry, id: to };
        moved.push({ game: op.game, from, to });
      }
      await entries.put({ game: op.game, id: entry.id, entry });
      return;
    }
    case 'deleteEntries': {
      const entries = tx.objectStore('entries');
      // No entry has any other id; IndexedDB would refuse NaN as a key.
      await Promise.all(op.ids.filter(Number.isSafeInteger).map((id) => entries.delete([op.game, id])));
      return;
    }
    case 'deleteGame':
      await tx.objectStore('entries').delete(ofGame(op.id));
      await tx.objectStore('games').delete(op.id);
      return;
    case 'putMeta':
      await tx.objectStore('meta').put({ key: op.key, value: jsonish(op.value, `Setting ${op.key}`) });
      return;
    case 'deleteMeta':
      await tx.objectStore('meta').delete(op.key);
      return;
  }
}

export const openBackend = (async (name = DEFAULT_NAME) => {
  // Why the connection is gone for good, once another tab has asked to upgrade the database.
  let gone: string | null = null;
  let connection: Promise<Db> | null = null;

  const open = () =>
    openDB<Schema>(name, STEPS.length, {
      upgrade(db, oldVersion, _newVersion, tx) {
        for (const step of STEPS.slice(oldVersion)) step(db, tx);
      },
      // A tab with an older version holds the database open: it closes on the versionchange it
      // was sent, and the open goes on then.
      blocked() {},
      // A newer version of the app wants to upgrade: step aside, or its tab waits on this one.
      blocking(_current, _blocked, event) {
        (event.target as IDBDatabase).close();
        gone = 'The game database was closed: a newer version of the app opened it in another tab';
      },
      // The browser closed it (storage cleared, for one): the next call opens it again.
      terminated() {
        connection = null;
      },
    });

  function db(): Promise<Db> {
    if (gone) return Promise.reject(new Error(gone));
    connection ??= open();
    const opening = connection;
    // A failed open is tried again by the next call.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
    return opening;
  }

  await db();

  const backend: Backend = {
    async commit(ops): Promise<CommitResult> {
      const tx = (await db()).transaction(STORES, 'readwrite');
      const records = recordsIn(ops);
      const moved: Renumbered[] = [];
      try {
        for (const op of ops) await apply(tx, op, records, moved);
        await tx.done;
      } catch (err) {
        try {
          tx.abort();
        } catch {
          // Already aborted by the failed request, or already over.
        }
        await tx.done.catch(() => {});
        // The request's own error, a quota's DOMException among them, keeps its name.
        throw err;
      }
      return { renumbered: moved.length > 0, moved };
    },
    async meta(key) {
      return field(await (await db()).get('meta', key), 'value');
    },
    async games() {
      const rows: unknown[] = await (await db()).getAll('games');
      return rows.flatMap((row) => {
        const id = field(row, 'id');
        const record = field(row, 'record');
        return typeof id === 'string' && record !== undefined ? [{ id, record }] : [];
      });
    },
    async game(id) {
      const tx = (await db()).transaction(['games', 'entries'], 'readonly');
      const [row, rows] = await Promise.all([
        tx.objectStore('games').get(id),
        tx.objectStore('entries').getAll(ofGame(id)),
        tx.done,
      ]);
      if (!row) return null;
      return {
        record: field(row, 'record'),
        entries: rows.map((entry: unknown) => field(entry, 'entry')),
        keys: rows.map((entry: unknown) => field(entry, 'id') as number),
      };
    },
    async close() {
      const open = connection;
      connection = null;
      gone = 'The game database is closed';
      if (open) (await open).close();
    },
  };
  return backend;
}) satisfies OpenBackend;
