/*
 * Checks `nothingStored` against an in-memory `localStorage` and the fake IndexedDB. The first
 * test goes from nothing stored, to an old-layout key, to an open game database, and needs that
 * order because the database it creates is not deleted afterwards.
 */
import 'fake-indexeddb/auto';

import { openBackend } from './db.web';
import { nothingStored } from './firstVisit';
import { ROOT_KEY } from './legacy';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('a first visit', () => {
  // The property's descriptor is kept rather than its value, so a global that was absent can be
  // deleted again.
  const kept = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeEach(() =>
    Object.defineProperty(globalThis, 'localStorage', { value: memoryStorage(), configurable: true }),
  );
  afterEach(() => {
    if (kept) Object.defineProperty(globalThis, 'localStorage', kept);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('is told by no game database and no old layout; either one makes the games worth reading', async () => {
    await expect(nothingStored()).resolves.toBe(true);
    localStorage.setItem(ROOT_KEY, '{}');
    await expect(nothingStored()).resolves.toBe(false);
    localStorage.removeItem(ROOT_KEY);
    // `openBackend` resolves once the database exists under `DEFAULT_NAME`, the name
    // `nothingStored` looks for.
    const backend = await openBackend();
    await expect(nothingStored()).resolves.toBe(false);
    await backend.close();
  });

  it('reads the games to be sure where the databases cannot be listed', async () => {
    // The rejection lands in the `catch` of `nothingStored`, which answers false.
    const list = jest.spyOn(indexedDB, 'databases').mockRejectedValue(new Error('not allowed'));
    await expect(nothingStored()).resolves.toBe(false);
    list.mockRestore();
  });
});
