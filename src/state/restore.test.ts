/*
 * Boots real stores on AsyncStorage and checks what the `current` slice holds after rehydration
 * from sound, old, damaged and unreadable records. `blob` builds a stored text, `boot` seeds it
 * and waits for rehydration, and the assertions read the state or the text written back. The tests
 * share one storage key, so it is cleared before a test and pending writes are flushed after it.
 * The last group also calls the migration steps directly on plain objects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate } from 'redux-persist';
import app from '../../app.json';
import { Log } from '../kit';
import { BattleCatalogue } from '../catalogue';
import { reset, nextPhase, type CurrentState } from './game';
import { makeStore, type AppStore } from './makeStore';
import { migrations, migrator, version } from './persist';

/**
 * redux-persist prefixes its config key with `persist:`. Seeding under another key than the store
 * reads would leave it nothing to restore, and the cases that expect the initial record would pass
 * without testing anything.
 */
const KEY = 'persist:root';
const initial: CurrentState = { battle: -1, scenario: -1, turn: 1, phase: 0, player: 0 };
/**
 * Real catalogue ids are needed because a battle the catalogue does not know is restored as no
 * game, as the 987654 case shows.
 */
const battle = BattleCatalogue.battles[0];
const game = { battle: battle.id, scenario: battle.scenarios[0].id };

// As the persistence layer writes it: a JSON record whose slices are JSON texts.
const blob = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
const meta = (v: number) => ({ version: v, rehydrated: true });
const migrate = migrator(Log);

const made: AppStore[] = [];

/**
 * Without `stored` the storage is left as it is, so a second boot can read what the first store
 * wrote. The promise settles through `onRehydrated`, so a restore that never reports back hangs
 * the test.
 */
async function boot(stored?: string): Promise<AppStore> {
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
  let store: AppStore | undefined;
  await new Promise<void>((resolve) => {
    store = makeStore(undefined, { timeout: 0, onRehydrated: resolve });
  });
  made.push(store!);
  return store!;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Let each store finish its writes before the next test seeds the storage.
  await Promise.all(made.splice(0).map((store) => store.persistor.flush()));
  jest.restoreAllMocks();
});

describe('restoring the stored game', () => {
  it('keeps the initial record when nothing is stored', async () => {
    const store = await boot();
    expect(store.getState().current).toEqual(initial);
  });

  it('brings back the game of the last run', async () => {
    const first = await boot();
    first.dispatch(reset({ id: game.battle, scenario: { id: game.scenario } }));
    first.dispatch(nextPhase());
    // Writes are put off after a dispatch; without the flush the second boot could read the
    // storage before the game is in it.
    await first.persistor.flush();

    const second = await boot();
    expect(second.getState().current).toEqual({ ...game, turn: 1, phase: 1, player: 0 });
  });

  it.each([
    ['imperial', 0],
    ['coalition', 1],
    ['', 0],
    [0, 0],
    [1, 1],
    [null, 0],
    [undefined, 0],
  ])('restores an old player %p as %p', async (player, expected) => {
    // An old side key can sit in a record with no version, at -1, or at the current version. In
    // the last case no migration step is due, so the restore has to turn 'coalition' into 1
    // without one. JSON drops an undefined player, so that row stands for a missing field.
    for (const persist of [undefined, meta(-1), meta(version)]) {
      await AsyncStorage.clear();
      const current = { ...game, turn: 4, phase: 2, player };
      const store = await boot(blob(persist ? { current, _persist: persist } : { current }));
      expect(store.getState().current).toEqual({ ...game, turn: 4, phase: 2, player: expected });
    }
  });

  it.each([
    ['a player that is no side', { player: 7 }, { player: 0 }],
    ['a player that is a fraction', { player: 0.5 }, { player: 0 }],
    ['a player that is an unknown key', { player: 'french' }, { player: 0 }],
    ['a turn of 0', { turn: 0 }, { turn: 1 }],
    ['a turn that is a fraction', { turn: 2.5 }, { turn: 1 }],
    ['a turn that is text', { turn: '3' }, { turn: 1 }],
    ['a phase past the last', { phase: 9 }, { phase: 0 }],
    ['a negative phase', { phase: -1 }, { phase: 0 }],
    // With no battle there is no scenario, and with no scenario only turn 1.
    ['a battle below -1', { battle: -2 }, { battle: -1, scenario: -1, turn: 1 }],
    ['a scenario that is not a number', { scenario: 'x' }, { scenario: -1, turn: 1 }],
    ['a battle that is null', { battle: null }, { battle: -1, scenario: -1, turn: 1 }],
  ])('mends %s and keeps the fields that do not rest on it', async (_name, bad, mended) => {
    // Turn 6, phase 3 and player 1 differ from the defaults, so a field reset without need shows
    // up: a stored turn of 0 gives turn 1 but leaves phase 3 and player 1.
    const good = { ...game, turn: 6, phase: 3, player: 1 };
    const store = await boot(blob({ current: { ...good, ...bad }, _persist: meta(version) }));
    expect(store.getState().current).toEqual({ ...good, ...mended });
  });

  it('keeps the present value of a field the stored record lacks', async () => {
    const store = await boot(
      blob({ current: { battle: game.battle, scenario: game.scenario }, _persist: meta(version) }),
    );
    expect(store.getState().current).toEqual({ ...game, turn: 1, phase: 0, player: 0 });
  });

  it('takes a battle the catalogue does not know for no game', async () => {
    const current = { battle: 987654, scenario: 3, turn: 2, phase: 1, player: 1 };
    const store = await boot(blob({ current, _persist: meta(version) }));
    // 987654 is a whole number and sound as a field, but it falls at the catalogue. Scenario 3 and
    // turn 2 go with it; phase and player stay.
    expect(store.getState().current).toEqual({ ...initial, phase: 1, player: 1 });
  });

  it('drops fields that are no part of the game', async () => {
    const store = await boot(
      blob({ current: { ...game, turn: 2, phase: 0, player: 0, extra: 'x' }, _persist: meta(version) }),
    );
    expect(store.getState().current).not.toHaveProperty('extra');
  });

  it.each([
    ['a blob that is not JSON', 'not json{'],
    ['a blob that is JSON but no record', '42'],
    [
      'a current slice that is not JSON',
      JSON.stringify({ current: '{broken', _persist: JSON.stringify(meta(version)) }),
    ],
    ['a current that is text', blob({ current: 'game', _persist: meta(version) })],
    ['a current that is null', blob({ current: null, _persist: meta(version) })],
    ['a current that is a list', blob({ current: [1, 2, 3], _persist: meta(version) })],
    [
      'a state of a future version',
      blob({ current: { ...game, turn: 3, phase: 0, player: 1 }, _persist: meta(version + 1) }),
    ],
  ])('boots cleanly from %s', async (_name, stored) => {
    const store = await boot(stored);
    expect(store.getState().current).toEqual(initial);
    // Starting a game proves the store still takes actions after the failed restore, not just that
    // it shows the initial record.
    store.dispatch(reset({ id: game.battle, scenario: { id: game.scenario } }));
    expect(store.getState().current).toEqual({ ...game, turn: 1, phase: 0, player: 0 });
  });

  it('boots cleanly when the storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const store = await boot();
    expect(store.getState().current).toEqual(initial);
  });

  it('never takes back the stored info or toast', async () => {
    const store = await boot(
      blob({
        current: { ...game, turn: 2, phase: 0, player: 0 },
        info: { version: '0.1', releasedate: 0 },
        toast: { active: true, message: 'old news', duration: 9 },
        _persist: meta(version),
      }),
    );
    const { info, toast, current } = store.getState();
    // Turn 2 shows the record was taken, so the defaults below are not the result of a rejected
    // blob.
    expect(current.turn).toBe(2);
    expect(info.version).toBe(app.expo.version);
    expect(info.releasedate).toBe(new Date(2017, 2, 12, 11, 45, 0).getTime());
    expect(toast).toEqual({ active: false, message: '', duration: 5000 });
  });

  it('logs a failed write and goes on playing', async () => {
    const store = await boot();
    // Gets the writes of the boot out of the way; otherwise the single rejection could hit one of
    // them rather than the reset.
    await store.persistor.flush();
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));

    store.dispatch(reset({ id: game.battle, scenario: { id: game.scenario } }));
    await store.persistor.flush();
    // A timer runs after the promise callbacks already queued, so the failure handler has had its
    // turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalled();

    store.dispatch(nextPhase());
    await store.persistor.flush();
    expect(store.getState().current.phase).toBe(1);
    // Two parses, one for the record and one for the slice text within it. The slice is written
    // whole, so this write also holds the battle whose own write failed.
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem(KEY))!).current);
    expect(stored).toEqual({ ...game, turn: 1, phase: 1, player: 0 });
  });
});

describe('migrations', () => {
  it('stores the game with the version that every step reaches', async () => {
    const store = await boot();
    store.dispatch(reset({ id: game.battle, scenario: { id: game.scenario } }));
    await store.persistor.flush();
    const stored = JSON.parse((await AsyncStorage.getItem(KEY))!);
    expect(JSON.parse(stored._persist)).toMatchObject({ version });
    // A step above the stored version would never run.
    for (const step of Object.keys(migrations)) expect(Number(step)).toBeLessThanOrEqual(version);
  });

  it('brings an unversioned record up through the persistence layer’s chain', async () => {
    const old = { current: { ...game, turn: 2, phase: 1, player: 'coalition' } };
    // A record without `_persist` counts as version -1 in redux-persist, so the chain runs every
    // step above that, up to `version`.
    const chained = await createMigrate(migrations as never)(old as never, version);
    expect(chained).toEqual({ current: { ...game, turn: 2, phase: 1, player: 1 } });
    await expect(migrate(old as never, version)).resolves.toEqual(chained);
  });

  it.each([null, 5, 'text', [], { current: 3 }, { current: null }])(
    'passes over a state it cannot read: %p',
    (state) => {
      for (const step of Object.values(migrations)) expect(() => step(state)).not.toThrow();
    },
  );

  it('treats a state of a future version as nothing stored', async () => {
    await expect(migrate({ _persist: meta(version + 1) } as never, version)).resolves.toBeUndefined();
  });
});
