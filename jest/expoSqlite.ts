// expo-sqlite's async API, the part the game database uses, on Node's own SQLite: the SQL, the
// constraints, the transactions and the errors are SQLite's, only the native bridge is left out.
// Databases live in memory, one per name, for as long as the test file runs: a name opened again
// finds what was written, and a test that takes a name of its own shares nothing.
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';

const databases = new Map<string, DatabaseSync>();

/** The database under `name`, for a test to damage rows, add a trigger or cap its size. */
export function rawDatabase(name: string): DatabaseSync {
  let db = databases.get(name);
  if (!db) {
    db = new DatabaseSync(':memory:');
    databases.set(name, db);
  }
  return db;
}

type Params = unknown[];

// expo-sqlite takes one array, one object of named values, or the values one by one.
function bound(params: Params): SQLInputValue[] | [Record<string, SQLInputValue>] {
  if (params.length === 1 && Array.isArray(params[0])) return params[0] as SQLInputValue[];
  return params as SQLInputValue[];
}

// SQLite's errors as the native side words them: "Error code 13: database or disk is full".
function native<T>(work: () => T): T {
  try {
    return work();
  } catch (err) {
    const { errcode, errstr } = err as { errcode?: number; errstr?: string };
    if (errcode === undefined) throw err;
    const message = (err as Error).message || errstr;
    throw Object.assign(new Error(`Error code ${errcode}: ${message}`), {
      code: 'ERR_INTERNAL_SQLITE_ERROR',
    });
  }
}

// Rows as expo-sqlite gives them: plain objects.
const plain = <T>(row: unknown): T => ({ ...(row as object) }) as T;

class Database {
  // While an exclusive transaction runs on its own connection, this one may not write.
  private busy = false;
  private closed = false;

  constructor(
    readonly databasePath: string,
    private readonly db: DatabaseSync,
  ) {}

  private use(): DatabaseSync {
    if (this.closed) throw new Error(`Access to closed database ${this.databasePath}`);
    if (this.busy) throw new Error('database is locked');
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    native(() => this.use().exec(source));
  }

  async runAsync(source: string, ...params: Params) {
    const result = native(() =>
      this.use()
        .prepare(source)
        .run(...(bound(params) as SQLInputValue[])),
    );
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: Number(result.changes) };
  }

  async getFirstAsync<T>(source: string, ...params: Params): Promise<T | null> {
    const row = native(() =>
      this.use()
        .prepare(source)
        .get(...(bound(params) as SQLInputValue[])),
    );
    return row === undefined ? null : plain<T>(row);
  }

  async getAllAsync<T>(source: string, ...params: Params): Promise<T[]> {
    const rows = native(() =>
      this.use()
        .prepare(source)
        .all(...(bound(params) as SQLInputValue[])),
    );
    return rows.map((row) => plain<T>(row));
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (err) {
      if (this.db.isTransaction) this.db.exec('ROLLBACK');
      throw err;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: Database) => Promise<void>): Promise<void> {
    this.use();
    const txn = new Database(this.databasePath, this.db);
    this.busy = true;
    try {
      await txn.withTransactionAsync(() => task(txn));
    } finally {
      this.busy = false;
      await txn.closeAsync();
    }
  }

  async closeAsync(): Promise<void> {
    this.closed = true;
  }
}

export type SQLiteDatabase = Database;

export async function openDatabaseAsync(databaseName: string): Promise<Database> {
  return new Database(databaseName, rawDatabase(databaseName));
}
