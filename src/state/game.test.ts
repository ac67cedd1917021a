import app from '../../app.json';
import pkg from '../../package.json';
import { BattleCatalogue } from '../catalogue';
import {
  BattleSummary,
  infoReducer,
  nextPhase,
  nextPlayer,
  nextTurn,
  prevPhase,
  prevTurn,
  reset,
  rootReducer,
  toast,
  toastReducer,
  type CurrentState,
  type GameAction,
  type ToastState,
} from './game';
import { makeStore } from './makeStore';

const battle = BattleCatalogue.battles[0];
const scenario = battle.scenarios[0];
const choice = { id: battle.id, scenario: { id: scenario.id } };

// Runs a deferred action against a fixed state and collects what it dispatches.
function dispatched(thunk: ReturnType<typeof reset>, current: Partial<CurrentState> = {}) {
  const state = rootReducer(undefined, { type: '@@INIT' });
  const actions: GameAction[] = [];
  thunk(
    (action) => actions.push(action),
    () => ({ ...state, current: { ...state.current, ...current } }),
  );
  return actions;
}

describe('action creators', () => {
  const maxturns = BattleSummary({
    current: { battle: battle.id, scenario: scenario.id, turn: 1, phase: 0, player: 0 },
  }).maxturns;
  const playing = { battle: battle.id, scenario: scenario.id, turn: 5, phase: 3, player: 1 };

  const at = expect.any(Number);
  it.each([
    [
      'reset to a choice',
      reset(choice),
      playing,
      {
        type: 'SET_CURRENT',
        value: { battle: battle.id, scenario: scenario.id, turn: 1, phase: 0, player: 0 },
        start: 'pick',
        at,
        gameId: expect.any(String),
      },
    ],
    [
      'reset the current game',
      reset(),
      { ...playing, battle: 77, scenario: 88 },
      {
        type: 'SET_CURRENT',
        value: { battle: 77, scenario: 88, turn: 1, phase: 0, player: 0 },
        start: 'restart',
        at,
      },
    ],
    [
      'reset with no game',
      reset(),
      {},
      {
        type: 'SET_CURRENT',
        value: { battle: -1, scenario: -1, turn: 1, phase: 0, player: 0 },
        start: 'restart',
        at,
      },
    ],
    ['prevTurn', prevTurn(), playing, { type: 'PREV_TURN', at }],
    ['nextTurn', nextTurn(), playing, { type: 'NEXT_TURN', value: maxturns, at }],
    ['nextTurn with no game', nextTurn(), {}, { type: 'NEXT_TURN', value: 1, at }],
    ['prevPhase', prevPhase(), playing, { type: 'PREV_PHASE', value: 9, at }],
    ['nextPhase', nextPhase(), playing, { type: 'NEXT_PHASE', value: { maxphases: 9, maxturns }, at }],
    ['nextPlayer', nextPlayer(), playing, { type: 'NEXT_PLAYER', at }],
    ['toast', toast('Saved', 3000), playing, { type: 'TOAST', value: { message: 'Saved', duration: 3000 } }],
  ])('%s dispatches one record', (_name, thunk, current, action) => {
    expect(dispatched(thunk, current)).toEqual([action]);
  });

  it('drive the store through a game', () => {
    const store = makeStore();
    store.dispatch(reset(choice));
    for (let i = 0; i < 18; i++) store.dispatch(nextPhase());
    expect(store.getState().current).toEqual({
      battle: battle.id,
      scenario: scenario.id,
      turn: Math.min(2, maxturns),
      phase: 0,
      player: 0,
    });
    for (let i = 0; i < maxturns + 3; i++) store.dispatch(nextTurn());
    expect(store.getState().current.turn).toBe(maxturns);
    store.dispatch(nextPlayer());
    store.dispatch(prevTurn());
    expect(store.getState().current).toMatchObject({ turn: Math.max(1, maxturns - 1), phase: 0, player: 1 });
  });

  it('keep the phases cycling within turn 1 with no game chosen', () => {
    const store = makeStore();
    for (let i = 0; i < 40; i++) store.dispatch(nextPhase());
    expect(store.getState().current).toEqual({ battle: -1, scenario: -1, turn: 1, phase: 4, player: 0 });
  });
});

describe('toast', () => {
  const shown: ToastState = { active: true, message: 'Earlier', duration: 2500 };
  it.each([
    [
      'a message and a duration',
      { message: 'Hello', duration: 1000 },
      { active: true, message: 'Hello', duration: 1000 },
    ],
    ['an empty message and no duration', { message: '' }, { active: false, message: '', duration: 2500 }],
    ['no message and a zero duration', { duration: 0 }, { active: false, message: '', duration: 2500 }],
    ['a negative duration', { message: 'Hi', duration: -5 }, { active: true, message: 'Hi', duration: 2500 }],
    ['a message that is no text', { message: 42 }, { active: false, message: '', duration: 2500 }],
  ])('given %s', (_name, value, expected) => {
    expect(toastReducer(shown, { type: 'TOAST', value })).toEqual(expected);
  });

  it('starts inactive and ignores every other action', () => {
    const initial = toastReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ active: false, message: '', duration: 5000 });
    expect(toastReducer(shown, { type: 'NEXT_PHASE' })).toBe(shown);
  });
});

describe('info', () => {
  it('carries the version the app config and the package give, which the phone builds are numbered from', () => {
    const { version } = infoReducer(undefined, { type: '@@INIT' });
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect({ app: version, package: version }).toEqual({ app: app.expo.version, package: pkg.version });
  });

  it('is the built-in record for every action, whatever it is given', () => {
    const stored = { version: '0.9', releasedate: 0 };
    for (const action of [{ type: '@@INIT' }, { type: 'NEXT_TURN', value: 3 }]) {
      const info = infoReducer(stored, action);
      expect(info.version).toBe(app.expo.version);
      expect(new Date(info.releasedate)).toEqual(new Date(2017, 2, 12, 11, 45, 0));
    }
  });
});
