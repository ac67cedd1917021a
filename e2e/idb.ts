import type { Page } from '@playwright/test';

/** The app's database as its three stores hold it, each row exactly as stored. */
export interface Stored {
  games: { id: string; record: unknown }[];
  entries: { game: string; id: number; entry: unknown }[];
  meta: { key: string; value: unknown }[];
}

const NAME = 'vordane';

/** Every row of the app's database, each store in key order. */
export function readStored(page: Page): Promise<Stored> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    try {
      const tx = db.transaction(['games', 'entries', 'meta'], 'readonly');
      const all = (store: string) =>
        new Promise<never[]>((ok, fail) => {
          const got = tx.objectStore(store).getAll();
          got.onsuccess = () => ok(got.result as never[]);
          got.onerror = () => fail(got.error);
        });
      const [games, entries, meta] = await Promise.all([all('games'), all('entries'), all('meta')]);
      return { games, entries, meta };
    } finally {
      db.close();
    }
  }, NAME);
}

/**
 * Replaces what the three stores hold with these rows, in one transaction, each store's rows put in
 * the order given. The database must be there already, as the app made it.
 */
export function writeStored(page: Page, stored: Stored): Promise<void> {
  return page.evaluate(
    async ({ name, stored }) => {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => ok(open.result);
        open.onerror = () => fail(open.error);
      });
      try {
        const tx = db.transaction(['games', 'entries', 'meta'], 'readwrite');
        for (const store of ['games', 'entries', 'meta'] as const) {
          const rows = tx.objectStore(store);
          rows.clear();
          for (const row of stored[store]) rows.put(row);
        }
        await new Promise<void>((ok, fail) => {
          tx.oncomplete = () => ok();
          tx.onerror = () => fail(tx.error);
          tx.onabort = () => fail(tx.error);
        });
      } finally {
        db.close();
      }
    },
    { name: NAME, stored },
  );
}

/** The app's store as it stands, for what no scene shows yet: found on the root of React's tree. */
export function appState(page: Page): Promise<{ gameId: unknown; games: unknown[] }> {
  return page.evaluate(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { store?: unknown } };
    type Store = { getState(): { gameId: unknown; games: unknown[] } };
    const root = document.getElementById('root') as (HTMLElement & Record<string, Fiber>) | null;
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack: Fiber[] = key ? [root[key]] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const store = fiber.memoizedProps?.store as Store | undefined;
      if (typeof store?.getState === 'function') {
        const { gameId, games } = store.getState();
        return { gameId, games };
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error("The app's store was not found");
  });
}
