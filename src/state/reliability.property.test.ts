import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { BattleCatalogue, type ScenarioRecord } from '../catalogue';
import { Log } from '../kit';
import { emptyJournal } from './journal/mend';
import {
  nextPhase,
  nextPlayer,
  nextTurn,
  prevPhase,
  prevTurn,
  reset,
  toast,
  turnCount,
  type CurrentState,
  type GameThunk,
} from './game';
import { loadState } from '../storage';
import { memoryBackend } from '../storage/testing';
import { makeStore } from './makeStore';

// The store's own dev checks cost about 0.1 ms a dispatch, too slow for a hundred thousand runs:
// keep the reducer each store is made with, persistence wrapper and all, to drive it directly.
const mockReducers: Reducer[] = [];
jest.mock('@reduxjs/toolkit', () => {
  const toolkit = jest.requireActual('@reduxjs/toolkit');
  return {
    ...toolkit,
    configureStore: (options: { reducer: Reducer }) => {
      mockReducers.push(options.reducer);
      return toolkit.configureStore(options);
    },
  };
});

const KEY = 'persist:root';
// The version the old layout wrote.
const version = 1;
const FIELDS = new Set(['battle', 'scenario', 'turn', 'phase', 'player']);

const turnsOf = (s: ScenarioRecord) => turnCount(s.start, s.end);

// Each battle's scenarios with their turn counts, and no game: -1 with no scenario but -1.
const lastTurn = new Map<unknown, Map<unknown, number>>([[-1, new Map([[-1, 1]])]]);
for (const b of BattleCatalogue.battles)
  lastTurn.set(b.id, new Map([[-1, 1], ...b.scenarios.map((s): [number, number] => [s.id, turnsOf(s)])]));

const whole = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Why `current` is no game the app could be in, or undefined when it is one: no game (-1, -1 at
 * turn 1), or a battle of the catalogue with one of its scenarios or none, at a turn it has.
 */
function impossible(current: unknown): string | undefined {
  if (typeof current !== 'object' || current === null || Array.isArray(current)) return 'no record';
  const keys = Object.keys(current);
  if (keys.length !== FIELDS.size || !keys.every((key) => FIELDS.has(key))) return 'not the five fields';
  const { battle, scenario, turn, phase, player } = current as Record<string, unknown>;
  const scenarios = lastTurn.get(battle);
  if (!scenarios) return 'battle not in the catalogue';
  const last = scenarios.get(scenario);
  if (last === undefined) return 'scenario not of the battle';
  if (!whole(turn, 1, last)) return `turn not in 1..${last}`;
  if (!whole(phase, 0, 8)) return 'phase not in 0..8';
  if (player !== 0 && player !== 1) return 'player not 0 or 1';
  return undefined;
}

// A plain throw: expect() would cost more than the step it checks.
function assertPossible(current: unknown) {
  const fault = impossible(current);
  if (fault) throw new Error(`${fault}: ${JSON.stringify(current)}`);
}

// The catalogue as the generators need it.
const battles = BattleCatalogue.battles;
const scenarios = battles.flatMap((b) =>
  b.scenarios.map((s) => ({ battle: b.id, scenario: s.id, last: turnsOf(s) })),
);
const battleIds = fc.constantFrom(...battles.map((b) => b.id));
const scenarioIds = fc.constantFrom(...scenarios.map((s) => s.scenario));
const noGame: CurrentState = { battle: -1, scenario: -1, turn: 1, phase: 0, player: 0 };
const phase = fc.integer({ min: 0, max: 8 });
const player = fc.integer({ min: 0, max: 1 });

// Built without chain(), which makes new arbitraries at every draw and would slow each run fourfold.
const possibleGame: fc.Arbitrary<CurrentState> = fc.oneof(
  { arbitrary: fc.constant(noGame), weight: 1 },
  {
    arbitrary: fc.record({
      battle: battleIds,
      scenario: fc.constant(-1),
      turn: fc.constant(1),
      phase,
      player,
    }),
    weight: 1,
  },
  {
    arbitrary: fc
      // The ends of a scenario are where the clock turns back or stops.
      .tuple(fc.constantFrom(...scenarios), fc.oneof(fc.constantFrom(0, -1), fc.nat()), phase, player)
      .map(([{ battle, scenario, last }, at, phase, player]) => ({
        battle,
        scenario,
        turn: at === -1 ? last : 1 + (at % last),
        phase,
        player,
      })),
    weight: 6,
  },
);

// What no caller should hand over and no storage should hold.
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    ...[-1, 0, -0, 1, 2, 8, 9, 0.5, -2.5, NaN, Infinity, -Infinity, 1e21, Number.MAX_SAFE_INTEGER + 2],
    ...[Number.MAX_VALUE, '', '1', '-1', 'imperial', 'coalition', null, undefined, true, false, [], [1], {}],
  ),
  fc.integer({ min: -3, max: 1100 }),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 6 }),
  fc.anything({ maxDepth: 2, maxKeys: 3 }),
);

const anId = fc.oneof(battleIds, scenarioIds, junk);

const choice: fc.Arbitrary<unknown> = fc.oneof(
  // What the drawer hands over.
  fc.constantFrom(...scenarios).map(({ battle, scenario }) => ({ id: battle, scenario: { id: scenario } })),
  // Another battle's scenario, ids that are unknown or of the wrong kind, parts missing.
  fc.record({ id: anId, scenario: fc.record({ id: anId }, { requiredKeys: [] }) }, { requiredKeys: [] }),
  fc.record({ id: anId, scenario: junk }),
  junk,
);

// A stored `current` as the old layout might hold it: a game with fields spoilt or missing, or
// anything at all.
const storedCurrent: fc.Arbitrary<unknown> = fc.oneof(
  {
    arbitrary: fc
      .tuple(
        possibleGame,
        fc.dictionary(fc.constantFrom('battle', 'scenario', 'turn', 'phase', 'player', 'extra'), anId, {
          maxKeys: 3,
        }),
        fc.subarray(['battle', 'scenario', 'turn', 'phase', 'player']),
      )
      .map(([game, spoilt, dropped]) => {
        const stored: Record<string, unknown> = { ...game, ...spoilt };
        for (const key of dropped) delete stored[key];
        return stored;
      }),
    weight: 4,
  },
  { arbitrary: possibleGame, weight: 1 },
  { arbitrary: junk, weight: 1 },
);

type Creator = 'reset' | 'prevTurn' | 'nextTurn' | 'prevPhase' | 'nextPhase' | 'nextPlayer' | 'toast';
const creators: Record<Creator, (...args: unknown[]) => GameThunk> = {
  reset: reset as (...args: unknown[]) => GameThunk,
  prevTurn,
  nextTurn,
  prevPhase,
  nextPhase,
  nextPlayer,
  toast: toast as (...args: unknown[]) => GameThunk,
};

type Step = ['open', CurrentState] | ['other', string] | [Creator, unknown[]];
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    // These take nothing; what they are given is ignored, so they are given nothing.
    arbitrary: fc.tuple(
      fc.constantFrom<Creator>('prevTurn', 'nextTurn', 'prevPhase', 'nextPhase', 'nextPlayer'),
      fc.constant<unknown[]>([]),
    ),
    weight: 10,
  },
  { arbitrary: fc.tuple(fc.constant<Creator>('reset'), fc.array(choice, { maxLength: 1 })), weight: 3 },
  { arbitrary: fc.tuple(fc.constant<Creator>('toast'), fc.array(junk, { maxLength: 2 })), weight: 1 },
  // A kept game opened, or brought back by another tab, while a game is under way.
  { arbitrary: fc.tuple(fc.constant('open' as const), possibleGame), weight: 2 },
  { arbitrary: fc.tuple(fc.constant('other' as const), fc.string({ maxLength: 12 })), weight: 1 },
);

type Dispatch = (action: UnknownAction | GameThunk) => unknown;

function run(dispatch: Dispatch, s: Step) {
  if (s[0] === 'open')
    dispatch({
      type: 'GAME_LOADED',
      game: { id: 'kept', current: s[1], journal: emptyJournal, updatedAt: 0 },
    });
  else if (s[0] === 'other') dispatch({ type: s[1] });
  else dispatch(creators[s[0]](...s[1]));
}

const playFrom = (dispatch: Dispatch, current: () => unknown) =>
  fc.property(possibleGame, fc.array(step, { minLength: 1, maxLength: 8 }), (start, steps) => {
    dispatch({ type: 'SET_CURRENT', value: start });
    for (const s of steps) {
      run(dispatch, s);
      assertPossible(current());
    }
  });

function made() {
  const store = makeStore();
  return { store, reducer: mockReducers[mockReducers.length - 1] };
}

beforeEach(() => {
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('any sequence of actions', () => {
  it('keeps the game possible and never throws, through the reducer the store is made with', () => {
    const { store, reducer } = made();
    // What the thunk step does: a deferred action runs at once with dispatch and the state reader.
    let state = store.getState();
    const getState = () => state;
    const dispatch: Dispatch = (action) =>
      typeof action === 'function' ? action(dispatch, getState) : (state = reducer(state, action));
    fc.assert(
      playFrom(dispatch, () => state.current),
      { numRuns: 100_000 },
    );
  }, 60_000);

  it('does the same through the store itself, with its dev checks', () => {
    const { store } = made();
    fc.assert(
      playFrom(store.dispatch as Dispatch, () => store.getState().current),
      { numRuns: 2_000 },
    );
  }, 60_000);
});

// Number texts that JSON.stringify never writes but JSON.parse reads.
const numberText = fc.constantFrom('1e999', '-1e999', '1e21', '-0', '2.0', '1E0', '0.1e1', '5e-324');
const jsonOf = (value: unknown) => JSON.stringify(value) ?? 'null';
const valueText = fc.oneof(junk.map(jsonOf), anId.map(jsonOf), numberText);
// Written by hand, so keys such as __proto__ and repeated keys reach the parser as they are.
const recordText = (entry: fc.Arbitrary<[string, string]>) =>
  fc
    .array(entry, { maxLength: 7 })
    .map((entries) => `{${entries.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`);

const fieldName = fc.oneof(
  { arbitrary: fc.constantFrom('battle', 'scenario', 'turn', 'phase', 'player'), weight: 6 },
  { arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'), weight: 1 },
  { arbitrary: fc.string({ maxLength: 4 }), weight: 1 },
);
const currentText = fc.oneof(
  { arbitrary: storedCurrent.map(jsonOf), weight: 4 },
  { arbitrary: recordText(fc.tuple(fieldName, valueText)), weight: 3 },
  { arbitrary: valueText, weight: 1 },
);
const storedVersion = fc.oneof(fc.constantFrom(-1, 0, version, version + 1, 1000), fc.integer(), junk);
const persistText = fc.oneof(
  { arbitrary: fc.constant(jsonOf({ version, rehydrated: true })), weight: 4 },
  {
    arbitrary: fc.record({ version: storedVersion, rehydrated: junk }, { requiredKeys: [] }).map(jsonOf),
    weight: 4,
  },
  { arbitrary: valueText, weight: 1 },
);

// A slice as the persistence layer writes it, its JSON text as a string inside the outer record;
// or the slice itself where that text belongs; or a text that is no JSON.
const slice = (text: fc.Arbitrary<string>) =>
  fc.oneof(
    { arbitrary: text.map((t) => JSON.stringify(t)), weight: 6 },
    { arbitrary: text, weight: 1 },
    { arbitrary: fc.string({ maxLength: 8 }).map((t) => JSON.stringify(t)), weight: 1 },
  );
const sliceName = fc.oneof(
  fc.constantFrom('current', '_persist', 'info', 'toast', '__proto__', 'constructor'),
  fc.string({ maxLength: 4 }),
);
const blobText = fc
  .tuple(
    fc.option(slice(currentText), { nil: undefined, freq: 8 }),
    fc.option(slice(persistText), { nil: undefined, freq: 8 }),
    fc.array(fc.tuple(sliceName, slice(fc.oneof(currentText, persistText))), { maxLength: 2 }),
  )
  .chain(([current, persist, others]) => {
    const entries: [string, string][] = [...others];
    if (current !== undefined) entries.push(['current', current]);
    if (persist !== undefined) entries.push(['_persist', persist]);
    return fc.shuffledSubarray(entries, { minLength: entries.length });
  })
  .map((entries) => `{${entries.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`);

const storedText: fc.Arbitrary<string | undefined> = fc.oneof(
  { arbitrary: blobText, weight: 8 },
  { arbitrary: fc.string(), weight: 1 },
  { arbitrary: fc.json({ maxDepth: 3 }), weight: 1 },
  { arbitrary: valueText, weight: 1 },
  { arbitrary: fc.constantFrom(undefined, ''), weight: 1 },
);

// The game as the versions before the game database stored it, carried over at the first start
// into a database of its own, and the app's store made from what that gives.
async function boot(stored: string | undefined) {
  const old = new Map<string, string>();
  if (stored !== undefined) old.set(KEY, stored);
  const kv = {
    getItem: (key: string) => Promise.resolve(old.get(key) ?? null),
    removeItem: (key: string) => Promise.resolve(void old.delete(key)),
  };
  return makeStore(await loadState(memoryBackend(), kv));
}

describe('whatever the old layout holds', () => {
  it('boots into a possible game without a throw', async () => {
    await fc.assert(
      fc.asyncProperty(storedText, async (stored) => {
        const store = await boot(stored);
        assertPossible(store.getState().current);
      }),
      { numRuns: 10_000 },
    );
  }, 60_000);

  const [battle, other] = battles;
  const [scenario] = battle.scenarios;
  const last = turnsOf(scenario);
  it.each([
    [
      'a scenario of another battle',
      { battle: battle.id, scenario: other.scenarios[0].id, turn: 2, phase: 4, player: 1 },
      { battle: battle.id, scenario: -1, turn: 1, phase: 4, player: 1 },
    ],
    [
      'a turn past the end of its scenario',
      { battle: battle.id, scenario: scenario.id, turn: last + 5, phase: 7, player: 0 },
      { battle: battle.id, scenario: scenario.id, turn: last, phase: 7, player: 0 },
    ],
    [
      'a scenario with no battle',
      { battle: -1, scenario: scenario.id, turn: 3, phase: 2, player: 1 },
      // No battle is no game to carry over.
      noGame,
    ],
  ])('mends %s to what the catalogue has', async (_name, current, mended) => {
    const store = await boot(
      JSON.stringify({
        current: JSON.stringify(current),
        _persist: JSON.stringify({ version, rehydrated: true }),
      }),
    );
    expect(store.getState().current).toEqual(mended);
  });

  it('brings a possible game back as it was, as this or an older version stored it', async () => {
    const sideKey = ['imperial', 'coalition'];
    await fc.assert(
      fc.asyncProperty(
        possibleGame,
        fc.boolean(),
        fc.constantFrom(undefined, { version: -1 }, { version: 0 }, { version, rehydrated: true }),
        fc.dictionary(fc.constantFrom('info', 'toast', 'extra'), junk, { maxKeys: 2 }),
        async (game, byKey, persist, others) => {
          const current = byKey ? { ...game, player: sideKey[game.player] } : game;
          const slices: Record<string, unknown> = {
            ...others,
            current,
            ...(persist && { _persist: persist }),
          };
          const blob = JSON.stringify(
            Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, jsonOf(value)])),
          );
          const store = await boot(blob);
          // No game is nothing to carry over.
          expect(store.getState().current).toEqual(game.battle === -1 ? noGame : game);
        },
      ),
      { numRuns: 2_000 },
    );
  }, 60_000);
});
