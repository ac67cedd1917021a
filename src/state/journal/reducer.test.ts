/*
 * Plays short games through the root reducer and checks what the journal, the clock, the toast and
 * the undo slot hold afterwards. Each test makes its own `game()`, usually picks a scenario first,
 * and then dispatches rolls, dice changes and clock steps as the app would. State is replaced and
 * not altered, so a value read before a dispatch can be compared with the one after it: `toBe`
 * shows that nothing changed at all, `toEqual` that the same content came back. The dice and throw
 * records at the top are shared and must not be altered by a test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { BattleCatalogue } from '../../catalogue';
import { fireThrow, generalThrow, meleeThrow, moraleThrow, stepRoll, type Throw } from '../../rules';
import {
  nextPhase,
  nextPlayer,
  nextTurn,
  prevPhase,
  prevTurn,
  reset,
  rootReducer,
  toast,
  type GameThunk,
  type RootState,
} from '../game';
import { flipCredit, journalChange, journalRoll, undoReset } from './actions';
import { MAX_ENTRIES } from './mend';
import type { ClockEntry, RollEntry } from './types';

/**
 * The labels, phase names and sides expected below belong to the first battle, so a new order in
 * the catalogue would break them. The second battle serves as a pick that differs from the first.
 */
const [battle, other] = BattleCatalogue.battles;
const scenario = battle.scenarios[0];
const pick = { id: battle.id, scenario: { id: scenario.id } };
const otherPick = { id: other.id, scenario: { id: other.scenarios[0].id } };

/** A store of the plain reducers, run as the store's deferred-action step runs thunks. */
function game() {
  let state: RootState = rootReducer(undefined, { type: '@@INIT' });
  const dispatch = (action: GameThunk | UnknownAction): void => {
    // A thunk gets this same `dispatch` and a getter that reads the variable anew, so it sees the
    // state left by its own earlier dispatches. Everything is done when the outer call returns,
    // and no test has to wait.
    if (typeof action === 'function') action(dispatch as never, () => state);
    else state = rootReducer(state, action);
  };
  // `get` and `entries` are functions because the state is reassigned at each action; a plain
  // property would keep the first state.
  return { dispatch, get: () => state, entries: () => state.journal.entries };
}

/**
 * With the default attack of 12 against the fixed defence of 6 the column is 2:1, which the test
 * of a changed roll relies on.
 */
const fire = (dice: number[], attack = 12) => fireThrow({ attack, defend: 6, cannister: false }, dice);
const FIRE_DICE = [1, 6, 4, 2, 3, 6, 6];
/**
 * Each record stands with the dice it was made from, in the order `journalRoll` takes them, so a
 * pair can be spread into the call. The two must agree, since the entry keeps both.
 */
const rolls: Record<string, [Throw, number[]]> = {
  Fire: [fire(FIRE_DICE), FIRE_DICE],
  Melee: [meleeThrow({ attack: 10, defend: 5, odds: '2:1' }, [6, 6, 2, 1, 1, 3, 4]), [6, 6, 2, 1, 1, 3, 4]],
  Morale: [moraleThrow({ morale: 36, ticked: {} }, [4, 4]), [4, 4]],
  General: [generalThrow('pair', [3, 5]), [3, 5]],
};

/** The +1 modifier on the Fire tab's dice as they stand. */
function plusOne(dice: number[]) {
  // The first two dice are read as tens and units, and each die stops at 6. So 1 and 6 make 16,
  // and one step up gives 21, not 17.
  const step = stepRoll(dice[0], dice[1], 1);
  const after = [step.tens, step.units, ...dice.slice(2)];
  // The record is of the dice after the step, while the last argument is the dice before it. The
  // earlier dice are what ties the change to its roll.
  return journalChange(fire(after), { kind: 'modifier', steps: 1, from: step.from, to: step.to }, dice);
}

const last = <T>(list: readonly T[]) => list[list.length - 1];
const rollsOf = (g: ReturnType<typeof game>) => g.entries().filter((e): e is RollEntry => e.kind === 'roll');

describe('a roll entry', () => {
  it.each(Object.keys(rolls))('on the %s tab holds the dice as rolled and what the panels show', (tab) => {
    const g = game();
    g.dispatch(reset(pick));
    const [record, rolled] = rolls[tab];
    g.dispatch(journalRoll(record, rolled));
    const entry = last(g.entries()) as RollEntry;
    // `rolled` and `dice` start equal; only a later change moves `dice` away from what was thrown.
    expect(entry).toMatchObject({ kind: 'roll', tab, rolled, dice: rolled, changes: [], credit: 0 });
    expect(entry.outcome.tab).toBe(tab);
    expect(entry.when).toEqual({
      turn: 1,
      phase: 0,
      player: 0,
      label: 'Oct 14, 1806 06:00',
      phaseName: 'Command',
      side: battle.sides![0],
    });
  });

  it('keeps what the Fire panels show: the entries, the column, the marked line and the leader loss', () => {
    const g = game();
    g.dispatch(reset(pick));
    const dice = [6, 5, 1, 2, 3, 4, 4];
    g.dispatch(
      journalRoll(
        fireThrow({ attack: 9, defend: 2, cannister: true, multipliers: { '1/2': true } }, dice),
        dice,
      ),
    );
    // The whole outcome is compared, so a field added to the stored record fails here. The empty
    // duration is kept as it is, and the entry's text leaves it out.
    expect((last(g.entries()) as RollEntry).outcome).toEqual({
      tab: 'Fire',
      attack: 9,
      defend: 2,
      cannister: true,
      multipliers: ['1/2'],
      column: '5:1',
      marked: { odds: '5:1', result: '2' },
      leaderLoss: { leader: 'D', result: 'Head', duration: '', mortal: true },
      morale: expect.any(Array),
    });
  });

  // Credit is the index of a side, 0 or 1. Three steps on from the first phase is Defensive Fire,
  // where the side that is not moving fires: with side 0 moving the credit is 1, with side 1
  // moving it is 0.
  it.each([
    ['the moving side', [], 0],
    ['the other side in Defensive Fire', [nextPhase(), nextPhase(), nextPhase()], 1],
    ['the second side when it moves', [nextPlayer()], 1],
    [
      'the first side in the second side’s Defensive Fire',
      [nextPlayer(), nextPhase(), nextPhase(), nextPhase()],
      0,
    ],
  ])('is credited to %s', (_name, steps, credit) => {
    const g = game();
    g.dispatch(reset(pick));
    for (const step of steps) g.dispatch(step);
    g.dispatch(journalRoll(...rolls.Fire));
    expect(last(g.entries())).toMatchObject({ kind: 'roll', credit });
  });

  it('has its credit flipped by a tap, and back; other entries and unknown ids change nothing', () => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    const { id } = last(g.entries());
    g.dispatch(flipCredit(id));
    expect(last(g.entries())).toMatchObject({ credit: 1 });
    g.dispatch(flipCredit(id));
    expect(last(g.entries())).toMatchObject({ credit: 0 });
    const before = g.get();
    // The first id belongs to the pick, a clock entry with no credit to flip. The others match no
    // entry, and `NaN` equals nothing, itself included.
    for (const other of [g.entries()[0].id, 999, -1, NaN]) g.dispatch(flipCredit(other));
    expect(g.get()).toBe(before);
  });
});

describe('a change to the dice', () => {
  it('after a roll is added to it: a modifier with the value it gave, a die set by hand', () => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    g.dispatch(plusOne(FIRE_DICE));
    const moved = [2, 1, 4, 2, 3, 6, 6];
    // Dice are numbered from one here: die 3 is index 2, which goes from 4 to 5. `moved` is what
    // the modifier left, so the second change finds the same entry.
    g.dispatch(journalChange(fire([2, 1, 5, 2, 3, 6, 6]), { kind: 'die', die: 3, value: 5 }, moved));
    expect(rollsOf(g)).toHaveLength(1);
    // `rolled` still shows the throw after both changes, while `dice` and the outcome follow the
    // last one.
    expect(last(rollsOf(g))).toMatchObject({
      rolled: FIRE_DICE,
      changes: [
        { kind: 'modifier', steps: 1, from: 16, to: 21 },
        { kind: 'die', die: 3, value: 5 },
      ],
      dice: [2, 1, 5, 2, 3, 6, 6],
      outcome: { column: '2:1' },
    });
  });

  it('still finds its roll past a roll on another tab', () => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    g.dispatch(journalRoll(...rolls.Morale));
    g.dispatch(plusOne(FIRE_DICE));
    // The Fire roll takes the change although the Morale roll is newer, because the search goes by
    // tab.
    expect(rollsOf(g).map((e) => e.changes.length)).toEqual([1, 0]);
  });

  // In the last case the all-ones change opens a Fire entry of its own. The older roll still holds
  // the matching dice, but it is no longer the newest on its tab, so the next change must not join
  // it.
  it.each([
    ['with no roll before it', (_g: ReturnType<typeof game>) => {}],
    ['after a clock step', (g: ReturnType<typeof game>) => g.dispatch(nextPhase())],
    [
      'when the tab’s dice are no longer the roll’s',
      (g: ReturnType<typeof game>) => g.dispatch(plusOne([1, 1, 1, 1, 1, 1, 1])),
    ],
  ])('opens an entry of dice set by hand %s', (_name, between) => {
    const g = game();
    g.dispatch(reset(pick));
    // The case is told by its title, so the text here and in the table must stay the same. With a
    // roll added, the change would join it and the count would not rise.
    if (_name !== 'with no roll before it') g.dispatch(journalRoll(...rolls.Fire));
    between(g);
    // Counted after `between`, which may itself add a roll entry.
    const count = rollsOf(g).length;
    g.dispatch(plusOne(FIRE_DICE));
    expect(rollsOf(g)).toHaveLength(count + 1);
    expect(last(rollsOf(g))).toMatchObject({
      rolled: null,
      changes: [{ kind: 'modifier', steps: 1, from: 16, to: 21 }],
      dice: [2, 1, 4, 2, 3, 6, 6],
    });
  });

  it('that moves nothing is no change: "+6" at 66', () => {
    const g = game();
    g.dispatch(reset(pick));
    const top = [6, 6, 1, 1, 1, 1, 1];
    g.dispatch(journalRoll(fire(top), top));
    const before = g.get();
    // 66 is the highest reading of two dice, so six steps up end where they began. `from` equals
    // `to`, and not even a new state object may result.
    g.dispatch(journalChange(fire(top), { kind: 'modifier', steps: 6, from: 66, to: 66 }, top));
    expect(g.get()).toBe(before);
  });
});

describe('the clock in the journal', () => {
  const clockOf = (g: ReturnType<typeof game>) =>
    g.entries().filter((e): e is ClockEntry => e.kind === 'clock');

  // Each case starts at turn 1, phase 0, side 0. Going back a phase from there lands on phase 8 of
  // the other side, with the turn still 1.
  it.each([
    ['next-phase', nextPhase(), { turn: 1, phase: 1, player: 0, phaseName: 'Charge a Cheval' }],
    ['prev-phase', prevPhase(), { turn: 1, phase: 8, player: 1, phaseName: 'Readiness Recovery' }],
    ['next-turn', nextTurn(), { turn: 2, phase: 0, player: 0, label: 'Oct 14, 1806 06:20' }],
    ['side', nextPlayer(), { turn: 1, phase: 0, player: 1, side: battle.sides![1] }],
  ])('writes %s with the clock after it', (step, thunk, when) => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(thunk);
    expect(last(g.entries())).toMatchObject({ kind: 'clock', step, when });
  });

  it('writes nothing for a step against a bound', () => {
    const g = game();
    g.dispatch(reset(pick));
    const before = g.entries();
    g.dispatch(prevTurn());
    // The first step back is refused at turn 1 and leaves the very same list. After a step forward
    // the way back from turn 2 is a real move, so both are written.
    expect(g.entries()).toBe(before);
    g.dispatch(nextTurn());
    g.dispatch(prevTurn());
    expect(clockOf(g).map((e) => e.step)).toEqual(['pick', 'next-turn', 'prev-turn']);
  });

  it('starts a new journal at a pick, with its pick entry; ids go on rising', () => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    const lastId = last(g.entries()).id;
    g.dispatch(reset(otherPick));
    // The full list is compared, which shows that the old roll is gone. Its id is not used again:
    // the new pick takes the next one.
    expect(g.entries()).toEqual([
      {
        id: lastId + 1,
        kind: 'clock',
        at: expect.any(Number),
        step: 'pick',
        when: expect.objectContaining({ turn: 1, phase: 0, player: 0 }),
        scenario: { battle: other.id, scenario: other.scenarios[0].id, name: other.scenarios[0].name },
      },
    ]);
    expect(g.get().journal.game).toEqual({ battle: other.id, scenario: other.scenarios[0].id });
  });

  it('keeps the journal at a restart and says so once, however often it is tapped', () => {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    g.dispatch(nextPhase());
    for (let i = 0; i < 3; i++) g.dispatch(reset());
    // Three restarts leave one entry, and what was played before them stays in front of it.
    expect(g.entries().map((e) => (e.kind === 'clock' ? e.step : e.kind))).toEqual([
      'pick',
      'roll',
      'next-phase',
      'restart',
    ]);
    expect(last(g.entries())).toMatchObject({
      scenario: { name: scenario.name },
      when: { turn: 1, phase: 0 },
    });
  });

  it('never drifts from the clock: a restored game writes nothing, the next step follows it', () => {
    const g = game();
    g.dispatch(reset(pick));
    const stored = { battle: battle.id, scenario: scenario.id, turn: 4, phase: 2, player: 1 };
    const { gameId, journal } = g.get();
    // The sync names the game already open, so it only replaces its clock. The journal handed back
    // is the one it had, with the pick alone.
    g.dispatch({ type: 'GAME_SYNCED', game: { id: gameId, current: stored, journal, updatedAt: 0 } });
    expect(g.entries()).toHaveLength(1);
    g.dispatch(nextPhase());
    // The entry follows the synced clock, phase 2 to 3 in turn 4; counted from the last entry it
    // would say turn 1.
    expect(last(g.entries())).toMatchObject({ when: { turn: 4, phase: 3, player: 1 } });
  });
});

describe('at most the entries a game keeps', () => {
  it('drops the oldest past them, and one entry first says how many', () => {
    const g = game();
    g.dispatch(reset(pick));
    // The loop starts at 1 because the pick already fills one place. The journal ends exactly
    // full, with nothing dropped yet.
    for (let i = 1; i < MAX_ENTRIES; i++) g.dispatch(journalRoll(...rolls.General));
    expect(g.entries()).toHaveLength(MAX_ENTRIES);
    expect(g.entries()[0]).toMatchObject({ kind: 'clock', step: 'pick' });

    g.dispatch(journalRoll(...rolls.General));
    expect(g.entries()).toHaveLength(MAX_ENTRIES);
    // One entry too many costs two, since the count needs a place as well: the pick and the first
    // roll go, and the count takes id 2.
    expect(g.entries()[0]).toMatchObject({ kind: 'dropped', count: 2, id: 2 });
    expect(g.entries()[1].id).toBe(3);

    for (let i = 0; i < 10; i++) g.dispatch(nextPhase());
    const entries = g.entries();
    expect(entries).toHaveLength(MAX_ENTRIES);
    // With the count in place, each further entry pushes out just one: 2 + 10 = 12. The ids given
    // so far are `MAX_ENTRIES` + 1 up to the last roll and ten more for the steps.
    expect(entries[0]).toMatchObject({ kind: 'dropped', count: 12, id: 12 });
    expect(entries.every((e, i) => i === 0 || e.id > entries[i - 1].id)).toBe(true);
    expect(last(entries)).toMatchObject({ kind: 'clock', step: 'next-phase', id: MAX_ENTRIES + 11 });
  });
});

describe('undo of a lost game', () => {
  // Leaves both a roll and a moved clock behind, so a lost game differs from a fresh one in its
  // journal and in its clock.
  function played() {
    const g = game();
    g.dispatch(reset(pick));
    g.dispatch(journalRoll(...rolls.Fire));
    g.dispatch(nextPhase());
    g.dispatch(nextPlayer());
    return g;
  }

  it.each([
    ['a restart', () => reset(), 'Scenario restarted'],
    ['a pick', () => reset(otherPick), `New game: ${other.scenarios[0].name}`],
  ])('after %s shows its toast for 8 s and brings the game back exactly', (_name, again, message) => {
    const g = played();
    const { current, journal } = g.get();
    g.dispatch(again());
    expect(g.get().toast).toEqual({ active: true, message, duration: 8000 });
    expect(g.get().undo).toMatchObject({ message, until: expect.any(Number) });
    g.dispatch(undoReset());
    expect(g.get().current).toEqual(current);
    // Ids and times must come back too, not just the number of entries.
    expect(g.get().journal).toEqual(journal);
    expect(g.get().undo).toBeNull();
    expect(g.get().toast).toMatchObject({ active: false, message: '' });
  });

  // A game that holds only its pick has nothing worth bringing back, so the next pick passes
  // without a toast.
  it.each([
    ['nothing was played', () => reset(pick)],
    ['no game was chosen', () => ({ type: 'NOOP' })],
  ])('is not offered when %s', (_name, first) => {
    const g = game();
    g.dispatch(first());
    g.dispatch(reset(otherPick));
    expect(g.get().undo).toBeNull();
    expect(g.get().toast.active).toBe(false);
  });

  // The journal is empty, yet turn 4 shows that the game was played. The clock alone must be
  // enough to make the offer.
  it('offers a game stored before it had a journal, by its clock', () => {
    const g = game();
    const stored = { battle: battle.id, scenario: scenario.id, turn: 4, phase: 2, player: 1 };
    const journal = { entries: [], nextId: 1, game: null };
    g.dispatch({ type: 'GAME_LOADED', game: { id: 'old', current: stored, journal, updatedAt: 0 } });
    g.dispatch(reset());
    g.dispatch(undoReset());
    expect(g.get().current).toEqual(stored);
  });

  it('keeps the first lost game through a second restart or pick with nothing played between', () => {
    const g = played();
    const { current, journal } = g.get();
    g.dispatch(reset());
    g.dispatch(reset(otherPick));
    expect(g.get().toast.message).toBe(`New game: ${other.scenarios[0].name}`);
    g.dispatch(reset());
    expect(g.get().toast.message).toBe('Scenario restarted');
    // One undo goes back past all three resets. The toast has named the latest of them each time,
    // while the slot kept the game from before the first.
    g.dispatch(undoReset());
    expect(g.get().current).toEqual(current);
    expect(g.get().journal).toEqual(journal);
  });

  it('keeps the newer game when it was played after the first restart', () => {
    const g = played();
    g.dispatch(reset());
    // This one roll makes the restarted game a played one, so the next pick saves it in place of
    // the older game.
    g.dispatch(journalRoll(...rolls.Morale));
    const { journal } = g.get();
    g.dispatch(reset(otherPick));
    g.dispatch(undoReset());
    expect(g.get().journal).toEqual(journal);
    expect(g.get().current).toMatchObject({ battle: battle.id, turn: 1, phase: 0 });
  });

  it.each([
    ['the toast ends', () => toast('')],
    ['another message takes the toast', () => toast('Saved')],
  ])('is over when %s', (_name, ending) => {
    const g = played();
    g.dispatch(reset());
    g.dispatch(ending());
    // Read after the toast has changed, so the comparison covers the undo alone.
    const { journal, current } = g.get();
    g.dispatch(undoReset());
    expect(g.get().journal).toBe(journal);
    expect(g.get().current).toBe(current);
  });

  it('does nothing once its time is up, and ends the toast', () => {
    const g = played();
    // The clock is fixed before the reset, because the offer's end is set when the reset happens.
    // The undo then comes at 8001 ms, just past the 8000 ms the offer lasts.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      g.dispatch(reset());
      const { journal } = g.get();
      now.mockReturnValue(1_000_000 + 8001);
      g.dispatch(undoReset());
      expect(g.get().journal).toBe(journal);
      expect(g.get().toast.active).toBe(false);
      expect(g.get().undo).toBeNull();
    } finally {
      // Runs even when a check fails, so the tests after this one get the real time back.
      now.mockRestore();
    }
  });
});

describe('actions that are not the app’s own', () => {
  // The payloads are absent, of the wrong type or only half filled, or they name something that
  // does not exist. `UNDO_RESET` is well formed, but a first pick leaves nothing to undo.
  it.each([
    { type: 'JOURNAL_ROLL' },
    { type: 'JOURNAL_ROLL', value: { tab: 'Fire', dice: 'x' } },
    { type: 'JOURNAL_ROLL', value: { tab: 'Dice', rolled: [1, 2], dice: [1, 2], outcome: {} } },
    { type: 'JOURNAL_CHANGE', value: { tab: 'Fire', before: null } },
    { type: 'JOURNAL_CHANGE', value: 7 },
    { type: 'FLIP_CREDIT', value: '3' },
    { type: 'UNDO_RESET' },
    { type: 'GAME_LOADED', game: 'junk' },
    { type: 'GAME_SYNCED' },
    { type: 'GAME_IMPORT', game: 7 },
    { type: 'GAME_DELETE', id: 'no such game' },
    { type: 'GAMES_LISTED', games: 'junk' },
  ])('leave the journal as it was: %p', (action) => {
    const g = game();
    g.dispatch(reset(pick));
    const { journal } = g.get();
    expect(() => g.dispatch(action)).not.toThrow();
    expect(g.get().journal).toBe(journal);
  });
});
