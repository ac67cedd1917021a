import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate } from 'redux-persist';
import { BattleCatalogue } from '../catalogue';
import { Log } from '../kit';
import { fireThrow, generalThrow, moraleThrow, type Throw } from '../rules';
import { nextPhase, nextTurn, reset } from './game';
import { journalChange, journalRoll } from './journal/actions';
import { journalMigrations, journalMigrator, journalVersion, PART_IDS } from './journal/persist';
import type { JournalState } from './journal/types';
import { makeStore, type AppStore } from './makeStore';

const ROOT = 'persist:root';
const JOURNAL = 'persist:journal';
const [battle, other] = BattleCatalogue.battles;
const pick = { id: battle.id, scenario: { id: battle.scenarios[0].id } };
const otherPick = { id: other.id, scenario: { id: other.scenarios[0].id } };
const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
// The storage mock's own functions are mocks already: spying on one hands back the same mock.
const setItem = AsyncStorage.setItem as jest.Mock;
const setItemAsMocked = setItem.getMockImplementation();

const fire = (dice: number[]) => fireThrow({ attack: 12, defend: 6, cannister: true }, dice);
const throws: [Throw, number[]][] = [
  [fire([6, 5, 1, 2, 3, 4, 4]), [6, 5, 1, 2, 3, 4, 4]],
  [moraleThrow({ morale: 36, ticked: { Disorder: true } }, [2, 5]), [2, 5]],
  [generalThrow('pair', [3, 1]), [3, 1]],
];

const made: AppStore[] = [];
async function boot(): Promise<AppStore> {
  let store: AppStore | undefined;
  await new Promise<void>((resolve) => {
    store = makeStore(undefined, { timeout: 0, onRehydrated: resolve });
  });
  made.push(store!);
  return store!;
}

/** A game with rolls on the tabs, a change and clock steps. */
function play(store: AppStore) {
  store.dispatch(reset(pick));
  for (const [record, rolled] of throws) store.dispatch(journalRoll(record, rolled));
  store.dispatch(nextPhase());
  store.dispatch(
    journalChange(fire([1, 1, 1, 2, 3, 4, 4]), { kind: 'die', die: 1, value: 1 }, [6, 1, 1, 2, 3, 4, 4]),
  );
  store.dispatch(nextTurn());
}

const plain = ({ entries, nextId, game }: JournalState) => ({ entries, nextId, game });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  await Promise.all(made.splice(0).map((store) => store.persistor.flush()));
  setItem.mockImplementation(setItemAsMocked);
  jest.restoreAllMocks();
});

const journalWrites = () =>
  setItem.mock.calls.map(([key]) => key as string).filter((key) => key.startsWith(JOURNAL));

describe('the stored journal', () => {
  it('comes back after a reload as it was, beside the game', async () => {
    const first = await boot();
    play(first);
    await first.persistor.flush();
    const before = first.getState();

    const second = await boot();
    expect(plain(second.getState().journal)).toEqual(plain(before.journal));
    expect(second.getState().current).toEqual(before.current);
    expect(before.journal.entries.map((e) => e.kind)).toEqual([
      'clock',
      'roll',
      'roll',
      'roll',
      'clock',
      'roll',
      'clock',
    ]);
  });

  it('is stored apart from the game, under its own key and version', async () => {
    const store = await boot();
    play(store);
    await store.persistor.flush();
    const root = JSON.parse(mock.__INTERNAL_MOCK_STORAGE__[ROOT]);
    expect(Object.keys(root).sort()).toEqual(['_persist', 'current', 'firstLook', 'info', 'toast']);
    const head = JSON.parse(mock.__INTERNAL_MOCK_STORAGE__[JOURNAL]);
    expect(head).toEqual({
      nextId: 8,
      game: { battle: battle.id, scenario: battle.scenarios[0].id },
      parts: [0],
      _persist: { version: journalVersion, rehydrated: true },
    });
    expect(JSON.parse(mock.__INTERNAL_MOCK_STORAGE__[`${JOURNAL}:0`])).toHaveLength(7);
  });

  it('waits before it writes, and writes a burst of rolls once', async () => {
    const store = await boot();
    store.dispatch(reset(pick));
    await store.persistor.flush();
    setItem.mockClear();
    for (let i = 0; i < 20; i++) store.dispatch(journalRoll(...throws[0]));
    // Let the game's own writes run; the journal's wait for their pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(journalWrites()).toEqual([]);
    await store.persistor.flush();
    expect(journalWrites()).toEqual([`${JOURNAL}:0`, JOURNAL]);
  });

  it('is not written again as it was read', async () => {
    const first = await boot();
    play(first);
    await first.persistor.flush();
    setItem.mockClear();
    const again = await boot();
    await again.persistor.flush();
    expect(journalWrites()).toEqual([JOURNAL]);
  });

  it('writes only the parts a roll changed', async () => {
    const store = await boot();
    store.dispatch(reset(pick));
    for (let i = 0; i < 2 * PART_IDS; i++) store.dispatch(journalRoll(...throws[2]));
    await store.persistor.flush();
    setItem.mockClear();
    store.dispatch(journalRoll(...throws[2]));
    await store.persistor.flush();
    expect(journalWrites()).toEqual([`${JOURNAL}:2`, JOURNAL]);

    // A new game's journal takes the old one's parts with it.
    store.dispatch(reset(otherPick));
    await store.persistor.flush();
    const keys = Object.keys(mock.__INTERNAL_MOCK_STORAGE__).filter((key) => key.startsWith(JOURNAL));
    expect(keys.sort()).toEqual([JOURNAL, `${JOURNAL}:2`]);
    const again = await boot();
    expect(again.getState().journal.entries).toHaveLength(1);
  });

  it('that the storage refuses to write stops neither the clock nor the dice, and the game is saved', async () => {
    const store = await boot();
    await store.persistor.flush();
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    // redux-persist's own note of a failed write, in development only.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    setItem.mockImplementation((key: string, value: string) =>
      key.startsWith(JOURNAL)
        ? Promise.reject(new Error('QuotaExceededError'))
        : AsyncStorage.multiSet([[key, value]]),
    );

    play(store);
    await store.persistor.flush();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Battle journal could not be saved'));
    expect(store.getState().journal.entries).toHaveLength(7);
    store.dispatch(nextPhase());
    store.dispatch(journalRoll(...throws[0]));
    await store.persistor.flush();
    expect(store.getState().journal.entries).toHaveLength(9);

    const again = await boot();
    expect(again.getState().current).toEqual(store.getState().current);
    expect(again.getState().journal.entries).toEqual([]);
  });

  it.each([
    ['a head that is not JSON', { [JOURNAL]: '{oops' }],
    ['a head that is a list', { [JOURNAL]: '[1,2]' }],
    [
      'a head of a newer version',
      { [JOURNAL]: JSON.stringify({ parts: [0], _persist: { version: journalVersion + 1 } }) },
    ],
  ])('starts afresh from %s and keeps the game', async (_name, seeded) => {
    const first = await boot();
    play(first);
    await first.persistor.flush();
    for (const [key, value] of Object.entries(seeded)) await AsyncStorage.setItem(key, value);
    const store = await boot();
    expect(store.getState().current).toEqual(first.getState().current);
    expect(store.getState().journal.entries).toEqual([]);
  });

  it('keeps the readable parts when one part is spoilt', async () => {
    const first = await boot();
    first.dispatch(reset(pick));
    for (let i = 0; i < PART_IDS + 10; i++) first.dispatch(journalRoll(...throws[2]));
    await first.persistor.flush();
    await AsyncStorage.setItem(`${JOURNAL}:0`, '[{"id": 1, "kind": "clock"');
    const store = await boot();
    // The pick took id 1 and the rolls 2 on: the second part holds the ids from PART_IDS up.
    const ids = store.getState().journal.entries.map((e) => e.id);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => PART_IDS + i));
    expect(store.getState().journal.nextId).toBe(PART_IDS + 12);
  });

  it('is read once the game is back, and a roll made before it came is kept after its entries', async () => {
    const first = await boot();
    play(first);
    await first.persistor.flush();
    const before = first.getState().journal;

    let bootstrapped = false;
    const store = makeStore(undefined, { timeout: 0, onRehydrated: () => (bootstrapped = true) });
    made.push(store);
    await new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if ((store.getState() as { _persist?: { rehydrated: boolean } })._persist?.rehydrated) {
          stop();
          resolve();
        }
      });
    });
    expect(bootstrapped).toBe(false);
    expect(store.getState().current).toEqual(first.getState().current);
    store.dispatch(journalRoll(...throws[1]));
    await new Promise<void>((resolve) => {
      const wait = () => (bootstrapped ? resolve() : setTimeout(wait, 5));
      wait();
    });
    const entries = store.getState().journal.entries;
    expect(entries.slice(0, -1)).toEqual(before.entries);
    expect(entries[entries.length - 1]).toMatchObject({ kind: 'roll', tab: 'Morale', id: before.nextId });
  });

  it('is not taken for the game when its write was lost and another game was stored', async () => {
    const first = await boot();
    play(first);
    await first.persistor.flush();
    const stale = mock.__INTERNAL_MOCK_STORAGE__;
    const journalKeys = Object.fromEntries(Object.entries(stale).filter(([key]) => key.startsWith(JOURNAL)));
    // A pick stored, then the app closed before the journal followed it.
    first.dispatch(reset(otherPick));
    await first.persistor.flush();
    for (const [key, value] of Object.entries(journalKeys)) await AsyncStorage.setItem(key, value);

    const store = await boot();
    expect(store.getState().current).toMatchObject({ battle: other.id });
    expect(store.getState().journal.entries).toEqual([]);
  });
});

describe('journal migrations', () => {
  it('reach the version the journal is stored with, through the persistence layer’s chain', async () => {
    const steps = Object.keys(journalMigrations).map(Number);
    expect(Math.max(...steps)).toBe(journalVersion);
    const stored = { entries: [], nextId: 3, game: null };
    await expect(createMigrate(journalMigrations as never)(stored as never, journalVersion)).resolves.toEqual(
      stored,
    );
    await expect(journalMigrator(Log)(stored as never, journalVersion)).resolves.toEqual(stored);
  });

  it.each([null, 5, 'text', [], { entries: 3 }])('pass over a state they cannot read: %p', (state) => {
    for (const step of Object.values(journalMigrations)) expect(() => step(state)).not.toThrow();
  });
});
