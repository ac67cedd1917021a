// A game database in memory for tests of what is written when: the same ops and answers as the
// real ones, every commit kept for a look, and faults made to order.
import { makeStore } from '../state';
import type { Backend, CommitResult, Op } from './backend';
import type { LegacyStore } from './legacy';
import { loadState } from './load';

interface Tables {
  games: Map<string, string>;
  entries: Map<string, Map<number, string>>;
  meta: Map<string, string>;
}

const copy = (t: Tables): Tables => ({
  games: new Map(t.games),
  entries: new Map([...t.entries].map(([k, v]) => [k, new Map(v)])),
  meta: new Map(t.meta),
});

const parsed = (text: string | undefined): unknown => {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

export interface MemoryBackend extends Backend {
  /** Every commit that went through, in order. */
  commits: Op[][];
  /** The next `count` commits fail with `error`. */
  fail(error: Error, count?: number): void;
  /** Writes text as it is, as a damaged row would read. */
  spoil(table: 'games' | 'entries' | 'meta', key: string, text: string, id?: number): void;
}

export function memoryBackend(): MemoryBackend {
  let tables: Tables = { games: new Map(), entries: new Map(), meta: new Map() };
  const commits: Op[][] = [];
  let failures: { error: Error; count: number } | null = null;

  function apply(t: Tables, op: Op): boolean {
    switch (op.kind) {
      case 'putGame':
        t.games.set(op.id, JSON.stringify(op.record));
        return false;
      case 'putEntry': {
        const rows = t.entries.get(op.game) ?? new Map<number, string>();
        t.entries.set(op.game, rows);
        let { id } = op.entry;
        let renumbered = false;
        if (op.fresh && rows.has(id)) {
          const record = parsed(t.games.get(op.game)) as { nextId?: unknown } | undefined;
          const stored = typeof record?.nextId === 'number' ? record.nextId : 0;
          id = Math.max(stored, ...rows.keys()) + 1;
          renumbered = true;
        }
        rows.set(id, JSON.stringify({ ...op.entry, id }));
        return renumbered;
      }
      case 'deleteEntries':
        for (const id of op.ids) t.entries.get(op.game)?.delete(id);
        return false;
      case 'deleteGame':
        t.games.delete(op.id);
        t.entries.delete(op.id);
        return false;
      case 'putMeta':
        t.meta.set(op.key, JSON.stringify(op.value));
        return false;
      case 'deleteMeta':
        t.meta.delete(op.key);
        return false;
    }
  }

  return {
    commits,
    fail(error, count = 1) {
      failures = { error, count };
    },
    spoil(table, key, text, id) {
      if (table === 'entries') {
        const rows = tables.entries.get(key) ?? new Map<number, string>();
        tables.entries.set(key, rows);
        rows.set(id ?? 0, text);
      } else tables[table].set(key, text);
    },
    commit(ops): Promise<CommitResult> {
      if (failures && failures.count > 0) {
        failures.count--;
        return Promise.reject(failures.error);
      }
      const next = copy(tables);
      let renumbered = false;
      for (const op of ops) renumbered = apply(next, op) || renumbered;
      tables = next;
      commits.push([...ops]);
      return Promise.resolve({ renumbered });
    },
    meta: (key) => Promise.resolve(parsed(tables.meta.get(key))),
    games: () => Promise.resolve([...tables.games].map(([id, text]) => ({ id, record: parsed(text) }))),
    game(id) {
      const record = tables.games.get(id);
      if (record === undefined) return Promise.resolve(null);
      const rows = [...(tables.entries.get(id) ?? new Map<number, string>())].sort(([a], [b]) => a - b);
      return Promise.resolve({
        record: parsed(record),
        entries: rows.map(([, text]) => parsed(text)),
        keys: rows.map(([key]) => key),
      });
    },
    close: () => Promise.resolve(),
  };
}

/** The old layout's keys, as a version before the game database left them. */
export function legacyKeys(items: Record<string, string>): LegacyStore & { items: Map<string, string> } {
  const map = new Map(Object.entries(items));
  return {
    items: map,
    getItem: (key) => Promise.resolve(map.get(key) ?? null),
    removeItem: (key) => Promise.resolve(void map.delete(key)),
    getAllKeys: () => Promise.resolve([...map.keys()]),
  };
}

/** The old layout's record of a game, as `persist:root` held it. */
export const legacyGame = (current: unknown) => ({
  'persist:root': JSON.stringify({
    current: JSON.stringify(current),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  }),
});

/** The app's store as it starts on a database holding what `legacy` carries over. */
export async function storeWith(legacy?: Record<string, string>, backend: Backend = memoryBackend()) {
  return makeStore(await loadState(backend, legacy ? legacyKeys(legacy) : undefined));
}
