// The game database on phones: SQLite through expo-sqlite. One connection, and one call at a
// time on it, so a read never sees a commit half done; each commit is one transaction.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import {
  DEFAULT_NAME,
  entryId,
  QUOTA_EXCEEDED,
  recordNextId,
  recordsIn,
  type Backend,
  type CommitResult,
  type Op,
  type OpenBackend,
  type Renumbered,
} from './backend';

/** The schema by steps: a database at `user_version` n runs the steps after its n-th. */
const STEPS: readonly string[] = [
  `CREATE TABLE games (id TEXT PRIMARY KEY, record TEXT NOT NULL);
   CREATE TABLE entries (
     game TEXT NOT NULL,
     id INTEGER NOT NULL,
     entry TEXT NOT NULL,
     PRIMARY KEY (game, id)
   ) WITHOUT ROWID;
   CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
];

type Task = (db: SQLiteDatabase) => Promise<void>;

// The exclusive form runs on a connection of its own, so nothing else slips into the transaction.
function transaction(db: SQLiteDatabase, task: Task): Promise<void> {
  // Statements must go through the handle given to the task: in this form it is not `db`, and a
  // write on `db` would fall outside the transaction.
  if (typeof db.withExclusiveTransactionAsync === 'function') return db.withExclusiveTransactionAsync(task);
  return db.withTransactionAsync(() => task(db));
}

/**
 * JSON.stringify returns undefined, without throwing, for undefined or a function. Throwing here,
 * inside the transaction, rolls the commit back.
 */
function json(value: unknown, what: string): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`${what} is not a JSON value`);
  return text;
}

// A row written by something else, or cut short, costs only itself.
function parsed(text: unknown): unknown {
  // Also covers a row that was not found, where the caller passes undefined.
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** SQLite's "full" (SQLITE_FULL) as the browser names it, so the caller tells one thing. */
function named(err: unknown): unknown {
  const message = err instanceof Error ? err.message : String(err);
  // The word boundary keeps a code such as 130 from passing as 13. Any other error goes back as it
  // came.
  if (!/SQLITE_FULL|database or disk is full|^Error code 13\b/i.test(message)) return err;
  const full = new Error(message, { cause: err });
  full.name = QUOTA_EXCEEDED;
  return full;
}

async function upgrade(db: SQLiteDatabase): Promise<void> {
  // A new database reports version 0, so every step runs.
  const at = (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  // A database from a newer app is refused before anything in it is changed.
  if (at > STEPS.length)
    throw new Error(`The game database is of version ${at}; this app knows up to ${STEPS.length}`);
  if (at === STEPS.length) return;
  // The steps and the new version number are committed together; a failure leaves the old number,
  // and the next open starts from the same step.
  await transaction(db, async (tx) => {
    for (const step of STEPS.slice(at)) await tx.execAsync(step);
    await tx.execAsync(`PRAGMA user_version = ${STEPS.length}`);
  });
}

/**
 * Takes the higher of the last stored id plus one and the record's nextId. With ids 0 to 4 and a
 * nextId of 2 it gives 5; with a nextId of 12 it gives 12. With no entries MAX is null, which
 * counts as -1 and gives 0.
 */
async function nextFreeId(tx: SQLiteDatabase, game: string, record: unknown): Promise<number> {
  const top = await tx.getFirstAsync<{ top: number | null }>(
    'SELECT MAX(id) AS top FROM entries WHERE game = ?',
    [game],
  );
  let stored = record;
  // Undefined means the commit holds no record for this game, so the stored one is asked.
  if (stored === undefined) {
    const row = await tx.getFirstAsync<{ record: string }>('SELECT record FROM games WHERE id = ?', [game]);
    stored = parsed(row?.record);
  }
  return Math.max((top?.top ?? -1) + 1, recordNextId(stored));
}

/**
 * Carries out one op inside the open transaction and adds any renumbering to `moved`. `records`
 * covers the whole commit, so an entry can heed a nextId that a later op writes.
 */
async function apply(
  tx: SQLiteDatabase,
  op: Op,
  records: ReadonlyMap<string, unknown>,
  moved: Renumbered[],
): Promise<void> {
  switch (op.kind) {
    case 'putGame':
      await tx.runAsync(
        'INSERT INTO games (id, record) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET record = excluded.record',
        [op.id, json(op.record, `Game ${op.id}`)],
      );
      return;
    case 'putEntry': {
      const from = entryId(op.entry);
      let entry = op.entry;
      if (op.fresh) {
        // Sees rows written earlier in the same commit, so two taken entries moved one after the
        // other get 5 and then 6.
        const taken = await tx.getFirstAsync('SELECT 1 FROM entries WHERE game = ? AND id = ?', [
          op.game,
          from,
        ]);
        if (taken) {
          const to = await nextFreeId(tx, op.game, records.get(op.game));
          // A copy, so the caller's op keeps its id while the stored JSON agrees with the row's
          // key.
          entry = { ...entry, id: to };
          moved.push({ game: op.game, from, to });
        }
      }
      await tx.runAsync(
        'INSERT INTO entries (game, id, entry) VALUES (?, ?, ?) ON CONFLICT (game, id) DO UPDATE SET entry = excluded.entry',
        [op.game, entry.id, json(entry, `Entry ${from} of game ${op.game}`)],
      );
      return;
    }
    case 'deleteEntries':
      // The ids travel as one JSON text, so a long list still needs just one parameter. The filter
      // drops values such as NaN, which JSON would turn into null.
      await tx.runAsync('DELETE FROM entries WHERE game = ? AND id IN (SELECT value FROM json_each(?))', [
        op.game,
        JSON.stringify(op.ids.filter(Number.isSafeInteger)),
      ]);
      return;
    case 'deleteGame':
      // The schema has no foreign key to do this; entries left behind would turn up in a later
      // game with the same id.
      await tx.runAsync('DELETE FROM entries WHERE game = ?', [op.id]);
      await tx.runAsync('DELETE FROM games WHERE id = ?', [op.id]);
      return;
    case 'putMeta':
      await tx.runAsync(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [op.key, json(op.value, `Setting ${op.key}`)],
      );
      return;
    case 'deleteMeta':
      await tx.runAsync('DELETE FROM meta WHERE key = ?', [op.key]);
      return;
  }
}

export const openBackend = (async (name = DEFAULT_NAME) => {
  const db = await openDatabaseAsync(`${name}.db`);
  try {
    // Readers go on while a commit writes, and a commit is one append to the log.
    await db.execAsync('PRAGMA journal_mode = WAL');
    await upgrade(db);
  } catch (err) {
    // The connection is released before the error goes on, and a failure to close must not hide
    // the first error.
    await db.closeAsync().catch(() => {});
    throw err;
  }

  // One call at a time: a read waits for the commit before it.
  let queue: Promise<unknown> = Promise.resolve();
  // The caller gets `done` with its rejection, while the queue keeps a version that never rejects.
  // Without that, one failed commit would make every later call fail too.
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const done = queue.then(work);
    queue = done.catch(() => {});
    return done;
  }

  const backend: Backend = {
    commit: (ops) =>
      serial(async (): Promise<CommitResult> => {
        // Gathered before the first op runs, because an entry may come ahead of the record that
        // names its nextId.
        const records = recordsIn(ops);
        const moved: Renumbered[] = [];
        try {
          await transaction(db, async (tx) => {
            for (const op of ops) await apply(tx, op, records, moved);
          });
        } catch (err) {
          throw named(err);
        }
        return { renumbered: moved.length > 0, moved };
      }),
    meta: (key) =>
      serial(async () => {
        const row = await db.getFirstAsync<{ value: unknown }>('SELECT value FROM meta WHERE key = ?', [key]);
        return parsed(row?.value);
      }),
    games: () =>
      serial(async () => {
        const rows = await db.getAllAsync<{ id: string; record: unknown }>(
          'SELECT id, record FROM games ORDER BY id',
        );
        return rows.flatMap(({ id, record }) => {
          const value = parsed(record);
          // Only undefined marks an unreadable record; a stored JSON null is passed on.
          return value === undefined ? [] : [{ id, record: value }];
        });
      }),
    game: (id) =>
      serial(async () => {
        const row = await db.getFirstAsync<{ record: unknown }>('SELECT record FROM games WHERE id = ?', [
          id,
        ]);
        // Null means there is no such row; a row with a damaged record still gives a game.
        if (!row) return null;
        const rows = await db.getAllAsync<{ id: number; entry: unknown }>(
          'SELECT id, entry FROM entries WHERE game = ? ORDER BY id',
          [id],
        );
        // Entries and keys come from the same rows, so equal positions belong together even where
        // an entry is undefined.
        return {
          record: parsed(row.record),
          entries: rows.map(({ entry }) => parsed(entry)),
          keys: rows.map(({ id: key }) => key),
        };
      }),
    // Queued like the rest, so calls made earlier finish before the connection closes.
    close: () => serial(() => db.closeAsync()),
  };
  return backend;
}) satisfies OpenBackend;
