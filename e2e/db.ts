import type { Page } from '@playwright/test';

/** One game as the app's database holds it: its record and its journal's entries, by id. */
export type StoredGame = {
  id: string;
  record: Record<string, unknown>;
  entries: ({ id: number } & Record<string, unknown>)[];
};

export type StoredGames = {
  /** The `active` setting: the id of the game under way, if any. */
  active: unknown;
  /** Every game stored, by id. */
  games: StoredGame[];
};

/**
 * Everything the page's origin holds in the game database, read straight from IndexedDB in the
 * page; null while there is no database yet. Never creates it: a database made here, without the
 * app's stores, would be one the app could not open.
 */
export function storedGames(page: Page): Promise<StoredGames | null> {
  return page.evaluate(
    () =>
      new Promise<StoredGames | null>((done, fail) => {
        const opening = indexedDB.open('vordane');
        // Only a database that does not exist yet upgrades on an open without a version.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = (event) => {
          event.preventDefault();
          if (opening.error?.name === 'AbortError') done(null);
          else fail(opening.error);
        };
        // The app's own upgrade waits on this connection; it is closed as soon as it is read.
        opening.onblocked = () => {};
        opening.onsuccess = () => {
          const db = opening.result;
          const all = <T>(store: string) =>
            new Promise<T[]>((ok, bad) => {
              const request = db.transaction(store, 'readonly').objectStore(store).getAll();
              request.onsuccess = () => ok(request.result as T[]);
              request.onerror = () => bad(request.error);
            });
          type Row<T> = {
            key?: string;
            value?: unknown;
            id?: T;
            game?: string;
            record?: unknown;
            entry?: unknown;
          };
          Promise.all([all<Row<never>>('meta'), all<Row<string>>('games'), all<Row<number>>('entries')])
            .then(([meta, games, entries]) => {
              db.close();
              done({
                active: meta.find((row) => row.key === 'active')?.value,
                games: games
                  .map((row) => ({
                    id: String(row.id),
                    record: row.record as StoredGame['record'],
                    entries: entries
                      .filter((entry) => entry.game === row.id)
                      .sort((a, b) => Number(a.id) - Number(b.id))
                      .map((entry) => entry.entry as StoredGame['entries'][number]),
                  }))
                  .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)),
              });
            })
            .catch((err: unknown) => {
              db.close();
              fail(err);
            });
        };
      }),
  );
}

/** The game under way as stored, its record and its entries by id; null when none is. */
export async function storedGame(page: Page): Promise<StoredGame | null> {
  const stored = await storedGames(page);
  return stored?.games.find((game) => game.id === stored.active) ?? null;
}

/** The clock of a stored game: where its record says the game stands. */
export function storedClock(game: StoredGame | null): Record<string, unknown> | null {
  const current = game?.record.current;
  if (!current || typeof current !== 'object') return null;
  const { battle, scenario, turn, phase, player } = current as Record<string, unknown>;
  return { battle, scenario, turn, phase, player };
}

/** Rows to put into the game database, as the app lays them out. */
export type Rows = {
  games?: { id: string; record: unknown }[];
  entries?: { game: string; id: number; entry: unknown }[];
  meta?: { key: string; value: unknown }[];
};

/** Puts rows into the page's game database in one transaction, as another version of the app might have. */
export function putStored(page: Page, rows: Rows): Promise<void> {
  return page.evaluate(
    (rows) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open('vordane');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['games', 'entries', 'meta'], 'readwrite');
          for (const row of rows.games ?? []) tx.objectStore('games').put(row);
          for (const row of rows.entries ?? []) tx.objectStore('entries').put(row);
          for (const row of rows.meta ?? []) tx.objectStore('meta').put(row);
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onabort = () => {
            db.close();
            fail(tx.error);
          };
        };
      }),
    rows,
  );
}

/**
 * From the next load on, the page's database can be made full: while it is, every write the app
 * asks for is aborted by the database, nothing of it kept, with the error a browser gives when the
 * origin's quota is used up. Chromium's own quota override does not reach IndexedDB here.
 */
export async function storageCanFill(page: Page): Promise<{ fill(): Promise<void>; free(): Promise<void> }> {
  await page.addInitScript(() => {
    type Full = { storageFull?: boolean };
    const refused = new WeakSet<object>();
    const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const name of ['put', 'add', 'delete'] as const) {
      const own = IDBObjectStore.prototype[name] as (...args: unknown[]) => IDBRequest;
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: unknown[]) {
        const request = own.apply(this, args);
        if ((globalThis as Full).storageFull) {
          refused.add(request).add(this.transaction);
          this.transaction.abort();
        }
        return request;
      } as never;
    }
    for (const proto of [IDBRequest.prototype, IDBTransaction.prototype]) {
      const own = Object.getOwnPropertyDescriptor(proto, 'error');
      Object.defineProperty(proto, 'error', {
        configurable: true,
        get(this: object) {
          return refused.has(this) ? quota() : own?.get?.call(this);
        },
      });
    }
  });
  const set = (full: boolean) =>
    page.evaluate((full) => {
      (globalThis as { storageFull?: boolean }).storageFull = full;
    }, full);
  return { fill: () => set(true), free: () => set(false) };
}

/** From the next load on, the page cannot open the game database at all. */
export const refuseDatabase = {
  /** As a browser that blocks site data does: IndexedDB itself cannot be reached. */
  unreachable: (page: Page) =>
    page.addInitScript(() =>
      Object.defineProperty(window, 'indexedDB', {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      }),
    ),
  /** IndexedDB is there, but no database opens. */
  unopened: (page: Page) =>
    page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation failed for reasons unrelated to the database.', 'UnknownError');
      };
    }),
};
