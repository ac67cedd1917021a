/*
 * Builds the old layout's keys by hand and checks how `readLegacy` and `removeLegacy` treat them,
 * whole and damaged. The table of cases runs twice, once on a storage that can list its keys and
 * once on one that cannot, because the parts of the journal are found differently when the head
 * does not name them. A last test repeats the round trip through AsyncStorage itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LEGACY_KEYS, readLegacy, removeLegacy, type LegacyStore } from './legacy';

// The old layout as redux-persist wrote it: the game as an object of JSON texts, one per slice;
// the journal's head as JSON, and its entries in parts of 250 ids.
const current = { battle: 2, scenario: 1, turn: 3, phase: 4, player: 0 };
const persist = { version: 1, rehydrated: true };
const root = JSON.stringify({
  current: JSON.stringify(current),
  info: JSON.stringify({ version: '1.0.8' }),
  toast: JSON.stringify({ message: null }),
  firstLook: 'null',
  _persist: JSON.stringify(persist),
});
const game = { battle: 2, scenario: 1 };
const head = (parts: number[]) => JSON.stringify({ nextId: 502, game, parts, _persist: persist });
const roll = (id: number) => ({ id, kind: 'roll' });
const part = (...ids: number[]) => JSON.stringify(ids.map(roll));

/**
 * A part's number is the entry's id divided by 250, rounded down, so ids 500 and 501 sit in part
 * 2. Part 1 is absent and the head does not list it.
 */
const sound: Record<string, string> = {
  'persist:root': root,
  'persist:journal': head([0, 2]),
  'persist:journal:0': part(0, 1),
  'persist:journal:2': part(500, 501),
};

/**
 * Without `listing` the `getAllKeys` property is left out altogether, which is what the reader
 * tests for. `keys` is there for the assertions and works in both forms.
 */
function storage(items: Record<string, string>, listing: boolean): LegacyStore & { keys(): string[] } {
  const map = new Map(Object.entries(items));
  return {
    getItem: async (key) => map.get(key) ?? null,
    removeItem: async (key) => void map.delete(key),
    ...(listing ? { getAllKeys: async () => [...map.keys()] } : {}),
    keys: () => [...map.keys()].sort(),
  };
}

/**
 * The expected journal when the head is readable: `nextId`, `game` and the version come from the
 * head, the entries from the parts.
 */
const journal = (ids: number[]) => ({ nextId: 502, game, entries: ids.map(roll), version: 1 });

describe.each([
  ['a storage that lists its keys', true],
  ['a storage that does not', false],
])('the old layout, from %s', (_storage, listing) => {
  // Each piece fails alone: a broken part costs its own entries, and a broken root costs only the
  // game and its version. Entries whose id is not a whole number, such as '3' or 2.5, are dropped,
  // and the rest come back sorted by id.
  it.each<[string, Record<string, string>, unknown]>([
    ['as it was written', sound, { current, version: 1, journal: journal([0, 1, 500, 501]) }],
    [
      'with its parts listed and filled out of order',
      {
        ...sound,
        'persist:journal': head([2, 0]),
        'persist:journal:0': JSON.stringify([roll(1), { id: '3' }, roll(0), { id: 2.5 }, null, 'x']),
        'persist:journal:2': part(501, 500),
      },
      { current, version: 1, journal: journal([0, 1, 500, 501]) },
    ],
    [
      'as the first journal wrote it, the entries in the head',
      {
        'persist:root': root,
        'persist:journal': JSON.stringify({
          entries: [roll(1), roll(0)],
          nextId: 502,
          game,
          _persist: persist,
        }),
      },
      { current, version: 1, journal: journal([0, 1]) },
    ],
    [
      'with a part that is not JSON',
      { ...sound, 'persist:journal:0': '[{"id":0},{"id"' },
      { current, version: 1, journal: journal([500, 501]) },
    ],
    [
      'with its game unreadable',
      { ...sound, 'persist:root': JSON.stringify({ current: '{"battle":', _persist: '{' }) },
      { current: undefined, version: -1, journal: journal([0, 1, 500, 501]) },
    ],
    [
      'with only a game, from before the journal',
      { 'persist:root': root },
      { current, version: 1, journal: { entries: [], version: -1 } },
    ],
    ['never written', { other: '1' }, null],
  ])('%s', async (_case, items, expected) => {
    expect(await readLegacy(storage(items, listing))).toEqual(expected);
  });

  it('reads the parts that are there when the head is damaged', async () => {
    const items = {
      'persist:root': root,
      'persist:journal': '{"nextId":502,"ga',
      'persist:journal:0': part(0, 1),
      'persist:journal:1': part(250),
      'persist:journal:4': part(1000),
    };
    // Without a list of keys the parts are probed from the first, and two missing in a row end it.
    const found = listing ? [0, 1, 250, 1000] : [0, 1, 250];
    // The probe finds parts 0 and 1, misses 2 and 3 and stops, so part 4 with id 1000 turns up
    // only in a listing. The damaged head gives no `nextId` or `game`, and its version falls back
    // to -1.
    expect(await readLegacy(storage(items, listing))).toEqual({
      current,
      version: 1,
      journal: { entries: found.map(roll), version: -1 },
    });
  });

  it('removes every key of the old layout and nothing else', async () => {
    // A part the head no longer lists is found only by a storage that lists its keys.
    const stray = { 'persist:journal:7': part(1750) };
    // `persist:journalist` begins like a journal key but lacks the colon and number of a part, so
    // it must survive.
    const kv = storage({ ...sound, ...stray, 'persist:journalist': 'x', other: '1' }, listing);
    const parts = ['persist:journal:0', 'persist:journal:2', ...(listing ? ['persist:journal:7'] : [])];

    expect(await LEGACY_KEYS(kv)).toEqual(['persist:root', 'persist:journal', ...parts]);
    await removeLegacy(kv);
    expect(kv.keys()).toEqual(
      ['other', 'persist:journalist', ...(listing ? [] : ['persist:journal:7'])].sort(),
    );
    // Null even where the stray part remains, since only the root and the head decide whether the
    // layout was ever written.
    expect(await readLegacy(kv)).toBeNull();
  });
});

it('reads and removes the old layout through AsyncStorage, as a phone hands it in', async () => {
  await AsyncStorage.multiSet(Object.entries({ ...sound, other: '1' }));
  expect(await readLegacy(AsyncStorage)).toEqual({ current, version: 1, journal: journal([0, 1, 500, 501]) });
  await removeLegacy(AsyncStorage);
  // Holds only if AsyncStorage was empty when the test began.
  expect(await AsyncStorage.getAllKeys()).toEqual(['other']);
});
