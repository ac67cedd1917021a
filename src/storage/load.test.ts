/*
 * Checks what loadState makes of a database and of the old layout's keys. The database tests start
 * from stored(), which plays a short game through the real sync, then spoil a row or record in
 * place and read it again. The tests of old keys start from an empty backend and a key store
 * filled by hand or from a fixture, and load twice to show that the carry-over happens once.
 */
import { BattleCatalogue } from '../catalogue';
import { fireThrow } from '../rules';
import { journalRoll, makeStore, reset, type AppStore } from '../state';
import legacyCopy from './fixtures/legacy-web.json' with { type: 'json' };
import { loadState } from './load';
import { readRecord, RECORD_VERSION } from './records';
import { makeSync } from './sync';
import { legacyKeys, memoryBackend, type MemoryBackend } from './testing';

const battle = BattleCatalogue.battles[0];
/**
 * The first die sets the tens and the others stay 1, so 2, 3 and 4 give the distinct throws 21, 31
 * and 41.
 */
const roll = (tens: number) => {
  const dice = [tens, 1, 1, 1, 1, 1, 1];
  return journalRoll(fireThrow({ attack: 12, defend: 6, cannister: false }, dice), dice);
};

/** A game of a pick and three rolls, written, and the database it is in. */
async function stored(): Promise<{ backend: MemoryBackend; store: AppStore; id: string }> {
  const backend = memoryBackend();
  const sync = makeSync(backend);
  const store = makeStore({}, { middleware: [sync.middleware] });
  // Store and sync need each other: the store is built with the sync's middleware, and only then
  // can the sync be given the store.
  sync.start(store);
  store.dispatch(reset({ id: battle.id, scenario: { id: battle.scenarios[0].id } }));
  for (const tens of [2, 3, 4]) store.dispatch(roll(tens));
  // Waits for the writes, so that the rows are in the backend before a test spoils them.
  await sync.flush();
  sync.stop();
  return { backend, store, id: store.getState().gameId! };
}

const rowOf = (store: AppStore, id: number) => store.getState().journal.entries.find((e) => e.id === id)!;

describe('entry rows read back', () => {
  it('keep the entry stored under its own id when a stray row claims that id too', async () => {
    const { backend, store, id } = await stored();
    const own = rowOf(store, 2);
    // Puts a copy of entry 3 under key 20 with id 2. Key 2 is taken by the real entry, so ownRows
    // drops the stray one.
    backend.spoil('entries', id, JSON.stringify({ ...rowOf(store, 3), id: 2 }), 20);
    const again = await loadState(backend);
    expect(again.journal?.entries.map((e) => e.id)).toEqual([1, 2, 3, 4]);
    // The ids alone would look the same if the stray row had won, so the content is compared as
    // well.
    expect(again.journal?.entries[1]).toEqual(own);
  });

  it('keep a row stored under another key than its id while no other row has that id', async () => {
    const { backend, store, id } = await stored();
    // Key 20 and id 40 differ, but no row is stored under key 40, so nothing contests the id and
    // the entry is kept.
    backend.spoil('entries', id, JSON.stringify({ ...rowOf(store, 3), id: 40 }), 20);
    const again = await loadState(backend);
    expect(again.journal?.entries.map((e) => e.id)).toEqual([1, 2, 3, 4, 40]);
  });
});

describe('a kept game’s line', () => {
  it.each([
    ['a negative count of rolls', -3, 0],
    ['a count that is no number', 'many', 0],
    ['a sound count', 3, 3],
  ])('with %s shows a count it could have', async (_name, rolls, shown) => {
    const { backend, id } = await stored();
    const [{ record }] = await backend.games();
    backend.spoil('games', id, JSON.stringify({ ...(record as object), rolls }));
    // loadState leaves the game under way out of `games`, so the game must stop being the active
    // one for its line to show.
    await backend.commit([{ kind: 'putMeta', key: 'active', value: null }]);
    expect((await loadState(backend)).games).toEqual([expect.objectContaining({ id, rolls: shown })]);
  });
});

describe('the old keys', () => {
  const current = { battle: battle.id, scenario: battle.scenarios[0].id, turn: 2, phase: 1, player: 0 };
  // Each field is JSON text inside the outer JSON text, hence the two rounds of stringify.
  const root = (version: number) => ({
    'persist:root': JSON.stringify({
      current: JSON.stringify(current),
      _persist: JSON.stringify({ version, rehydrated: true }),
    }),
  });

  it.each([
    ['of the last layout', 1, true],
    ['of no version', -1, true],
    ['of a layout newer than any they had', 2, false],
  ])('%s are carried over once, or left alone', async (_name, version, carried) => {
    const backend = memoryBackend();
    const keys = legacyKeys(root(version));
    const loaded = await loadState(backend, keys);
    // With no game under way loadState leaves `current` out altogether, so undefined is turned
    // into null to compare.
    expect(loaded.current ?? null).toEqual(carried ? current : null);
    expect(keys.items.has('persist:root')).toBe(!carried);
    // Once: the next start reads the database alone.
    keys.items.set('persist:root', root(1)['persist:root']);
    // The key put back is a sound one of version 1, yet nothing is taken from it: the first start
    // set the LEGACY_KEY mark in every case, even when it left a newer layout alone.
    expect((await loadState(backend, keys)).current ?? null).toEqual(carried ? current : null);
  });
});

describe('a real copy of the old layout', () => {
  // What the web build before the game database left in localStorage after a game of Salamanca:
  // phones held the same keys and texts in AsyncStorage.
  const copy: Record<string, string> = legacyCopy;

  it('is carried over whole: the game at its turn and phase, and every entry of its journal', async () => {
    const backend = memoryBackend();
    const keys = legacyKeys(copy);
    const loaded = await loadState(backend, keys);
    expect(loaded.current).toEqual({ battle: 80, scenario: 802, turn: 2, phase: 3, player: 0 });
    const entries = loaded.journal!.entries;
    // 283 entries with ids 1 to 283 and no gap, which is why nextId below is 284; 278 of them are
    // rolls.
    expect(entries.map((e) => e.id)).toEqual(Array.from({ length: 283 }, (_, i) => i + 1));
    expect(entries.filter((e) => e.kind === 'roll')).toHaveLength(278);
    expect(loaded.journal).toMatchObject({ nextId: 284, game: { battle: 80, scenario: 802 } });
    // Once stored, the old keys go, and the database alone brings the game back.
    expect([...keys.items.keys()]).toEqual([]);
    // The equality covers gameId too: a second carry-over would have made a fresh id.
    expect(await loadState(backend, keys)).toEqual(loaded);
  });
});

describe('record migrations', () => {
  it.each([
    ['a record of before versions (no v) is read as version 1', undefined, true],
    ['a record of version 1 is read as it is', 1, true],
    ['a record of a newer version is left alone', RECORD_VERSION + 1, false],
    ['a record whose version is no number is left alone', 'one', false],
  ])('%s', async (_name, version, read) => {
    const { backend, id } = await stored();
    const [{ record }] = await backend.games();
    // Takes `v` out, so that the first case stores a record without the field.
    const { v: _v, ...rest } = record as Record<string, unknown>;
    backend.spoil('games', id, JSON.stringify(version === undefined ? rest : { ...rest, v: version }));
    // A record that can be read comes out at RECORD_VERSION whatever it was stored as; one left
    // alone gives no record, shown here as null.
    expect(readRecord((await backend.games())[0].record)?.v ?? null).toBe(read ? RECORD_VERSION : null);
  });
});
