import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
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
import type { CurrentState } from '../machine';
import { flipCredit, journalChange, journalRoll, undoReset } from './actions';
import { sameClock, whenOf } from './clock';
import { MAX_ENTRIES, mendJournal } from './mend';
import { DiceFairness, JournalLuck } from './selectors';
import type { JournalState, JournalTab, RollEntry } from './types';
import { UNDO_MS } from './undo';

const TABS: JournalTab[] = ['Fire', 'Melee', 'Morale', 'General'];
const COUNT: Record<JournalTab, number> = { Fire: 7, Melee: 7, Morale: 2, General: 2 };
const picks = BattleCatalogue.battles
  .slice(0, 4)
  .flatMap((b) => b.scenarios.slice(0, 2).map((s) => ({ id: b.id, scenario: { id: s.id } })));

/** What a tab shows for its dice, as the tab asks the rules. */
function recordOf(tab: JournalTab, dice: number[], row: 'single' | 'pair'): Throw {
  switch (tab) {
    case 'Fire':
      return fireThrow({ attack: dice[2] * 3, defend: dice[3], cannister: dice[4] > 3 }, dice);
    case 'Melee':
      return meleeThrow({ attack: dice[2] * 2, defend: dice[3], odds: '2:1' }, dice);
    case 'Morale':
      return moraleThrow({ morale: 36, ticked: { Disorder: dice[0] > 3 } }, [dice[0], dice[1]]);
    case 'General':
      return generalThrow(row, row === 'single' ? [dice[1]] : dice);
  }
}

type Step =
  | { kind: 'roll'; tab: JournalTab; dice: number[]; single: boolean }
  | { kind: 'modifier'; tab: JournalTab; steps: number }
  | { kind: 'die'; tab: JournalTab; die: number }
  | { kind: 'clock'; which: number }
  | { kind: 'restart' }
  | { kind: 'pick'; which: number }
  | { kind: 'undo' }
  | { kind: 'toast-ends' }
  | { kind: 'wait'; ms: number }
  | { kind: 'flip'; which: number };

const face = fc.integer({ min: 1, max: 6 });
const tab = fc.constantFrom(...TABS);
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('roll' as const),
      tab,
      dice: fc.array(face, { minLength: 7, maxLength: 7 }),
      single: fc.boolean(),
    }),
    weight: 6,
  },
  {
    arbitrary: fc.record({
      kind: fc.constant('modifier' as const),
      tab: fc.constantFrom<JournalTab>('Fire', 'Melee', 'Morale'),
      steps: fc.constantFrom(-6, -3, -1, 1, 3, 6),
    }),
    weight: 3,
  },
  {
    arbitrary: fc.record({ kind: fc.constant('die' as const), tab, die: fc.integer({ min: 1, max: 7 }) }),
    weight: 3,
  },
  { arbitrary: fc.record({ kind: fc.constant('clock' as const), which: fc.nat(4) }), weight: 5 },
  { arbitrary: fc.constant({ kind: 'restart' as const }), weight: 1 },
  {
    arbitrary: fc.record({ kind: fc.constant('pick' as const), which: fc.nat(picks.length - 1) }),
    weight: 1,
  },
  { arbitrary: fc.constant({ kind: 'undo' as const }), weight: 2 },
  { arbitrary: fc.constant({ kind: 'toast-ends' as const }), weight: 1 },
  {
    arbitrary: fc.record({ kind: fc.constant('wait' as const), ms: fc.constantFrom(1000, UNDO_MS + 1) }),
    weight: 1,
  },
  { arbitrary: fc.record({ kind: fc.constant('flip' as const), which: fc.nat() }), weight: 1 },
);

const CLOCK = [nextPhase, prevPhase, nextTurn, prevTurn, nextPlayer];

/**
 * The game the model expects Undo to bring back, as the store held it when it was lost, and
 * whether it had been played since its pick and since its last restart.
 */
interface Kept {
  current: CurrentState;
  journal: JournalState;
  until: number;
  anyPlay: boolean;
  played: boolean;
}

function fault(state: RootState): string | undefined {
  const { entries, nextId } = state.journal;
  if (entries.length > MAX_ENTRIES) return 'too many entries';
  for (let i = 1; i < entries.length; i++) {
    if (entries[i].id <= entries[i - 1].id) return `ids out of order at ${i}`;
    if (entries[i].kind === 'dropped') return 'a count of dropped entries that is not first';
  }
  if (entries.length && nextId <= entries[entries.length - 1].id) return 'nextId not past the last id';
  // Each roll was made at the clock of the step before it; the newest step is the clock now.
  let clock = undefined as RollEntry['when'] | undefined;
  for (const entry of entries) {
    if (entry.kind === 'clock') clock = entry.when;
    else if (entry.kind === 'roll' && clock && JSON.stringify(entry.when) !== JSON.stringify(clock))
      return `roll ${entry.id} not at the clock of its step`;
  }
  if (clock && JSON.stringify(clock) !== JSON.stringify(whenOf(state.current)))
    return 'clock and journal apart';
  // Only entries the app could make, with nothing else in them: the stored journal comes back the same.
  if (
    JSON.stringify(mendJournal(JSON.parse(JSON.stringify(state.journal)))) !== JSON.stringify(state.journal)
  )
    return 'an entry that would not come back from storage';
  return undefined;
}

function talliesAgree(state: RootState) {
  const rolls = state.journal.entries.filter((e): e is RollEntry => e.kind === 'roll');
  const luck = JournalLuck(state);
  for (const side of [0, 1] as const) {
    const mine = rolls.filter(
      (e) => e.credit === side && e.rolled && (e.tab === 'Fire' || e.tab === 'Melee'),
    );
    expect(luck[side].rolls).toBe(mine.length);
    expect(luck[side].histogram.reduce((a, b) => a + b, 0)).toBe(mine.length);
  }
  const fairness = DiceFairness(state);
  const faces = rolls.flatMap((e) => e.rolled ?? []).filter((f) => f >= 1);
  expect(fairness.dice).toBe(faces.length);
  expect(fairness.counts).toEqual([1, 2, 3, 4, 5, 6].map((f) => faces.filter((x) => x === f).length));
  expect(fairness.byHand).toBe(rolls.flatMap((e) => e.changes).filter((c) => c.kind === 'die').length);
}

describe('any sequence of rolls, changes, clock steps, restarts, picks and undos', () => {
  it('keeps a journal in order, at the clock, that Undo brings back exactly', () => {
    const now = jest.spyOn(Date, 'now');
    try {
      fc.assert(
        fc.property(
          fc.nat(picks.length - 1),
          fc.array(step, { minLength: 1, maxLength: 60 }),
          (first, steps) => {
            let time = 1_700_000_000_000;
            now.mockImplementation(() => time);
            let state: RootState = rootReducer(undefined, { type: '@@INIT' });
            const dispatch = (action: GameThunk | UnknownAction): void => {
              if (typeof action === 'function') action(dispatch as never, () => state);
              else state = rootReducer(state, action);
            };
            // The tabs' own dice, as each tab holds them, and the General row last used.
            const dice: Record<JournalTab, number[]> = {
              Fire: [1, 1, 1, 1, 1, 1, 1],
              Melee: [1, 1, 1, 1, 1, 1, 1],
              Morale: [1, 1],
              General: [1, 1],
            };
            const row: Record<JournalTab, 'single' | 'pair'> = {
              Fire: 'pair',
              Melee: 'pair',
              Morale: 'pair',
              General: 'pair',
            };
            let kept: Kept | null = null;
            // Played since the last restart or pick, and since the pick.
            let played = false;
            let anyPlay = false;
            const play = (yes: boolean) => {
              played ||= yes;
              anyPlay ||= yes;
            };

            dispatch(reset(picks[first]));
            for (const s of steps) {
              const before = state;
              time += 250;
              switch (s.kind) {
                case 'roll': {
                  const rolled = s.dice.slice(0, COUNT[s.tab]);
                  row[s.tab] = s.tab === 'General' && s.single ? 'single' : 'pair';
                  dice[s.tab] = rolled;
                  const shown = row[s.tab] === 'single' ? [rolled[1]] : rolled;
                  dispatch(journalRoll(recordOf(s.tab, rolled, row[s.tab]), shown));
                  play(true);
                  break;
                }
                case 'modifier': {
                  const old = dice[s.tab];
                  const { tens, units, from, to } = stepRoll(old[0], old[1], s.steps);
                  dice[s.tab] = [tens, units, ...old.slice(2)];
                  dispatch(
                    journalChange(
                      recordOf(s.tab, dice[s.tab], 'pair'),
                      { kind: 'modifier', steps: s.steps, from, to },
                      old,
                    ),
                  );
                  play(from !== to);
                  break;
                }
                case 'die': {
                  const old = dice[s.tab];
                  const single = s.tab === 'General' && row.General === 'single';
                  const at = single ? 2 : 1 + ((s.die - 1) % old.length);
                  const value = (old[at - 1] % 6) + 1;
                  dice[s.tab] = old.map((v, i) => (i === at - 1 ? value : v));
                  const record = recordOf(s.tab, dice[s.tab], row[s.tab]);
                  const change = { kind: 'die' as const, die: single ? 1 : at, value };
                  dispatch(journalChange(record, change, single ? [old[1]] : old));
                  play(true);
                  break;
                }
                case 'clock':
                  dispatch(CLOCK[s.which]());
                  play(!sameClock(before.current, state.current));
                  break;
                case 'restart':
                case 'pick': {
                  // What Undo keeps: the first lost game while nothing is played after it, else the
                  // game just lost if it had been played at all.
                  const lost: Omit<Kept, 'until'> = {
                    current: before.current,
                    journal: before.journal,
                    anyPlay,
                    played,
                  };
                  dispatch(s.kind === 'pick' ? reset(picks[s.which]) : reset());
                  const first = kept as Kept | null;
                  if (first && !played) kept = { ...first, until: time + UNDO_MS };
                  else kept = anyPlay ? { ...lost, until: time + UNDO_MS } : null;
                  expect(state.undo === null).toBe(kept === null);
                  played = false;
                  if (s.kind === 'pick') anyPlay = false;
                  break;
                }
                case 'undo':
                  dispatch(undoReset());
                  if (kept) {
                    expect(state.current).toEqual(kept.current);
                    expect(state.journal).toEqual(kept.journal);
                    ({ played, anyPlay } = kept);
                  } else expect(state.journal).toBe(before.journal);
                  kept = null;
                  expect(state.undo).toBeNull();
                  break;
                case 'toast-ends':
                  dispatch(toast(''));
                  kept = null;
                  expect(state.undo).toBeNull();
                  break;
                case 'wait':
                  time += s.ms;
                  // As the toast does: once the offer's time is up, it ends.
                  if (kept && time > kept.until) {
                    dispatch(toast(''));
                    kept = null;
                  }
                  break;
                case 'flip': {
                  const { entries } = state.journal;
                  const target = entries[s.which % entries.length];
                  dispatch(flipCredit(target.id));
                  if (target.kind === 'roll')
                    expect(state.journal.entries[s.which % entries.length]).toMatchObject({
                      credit: 1 - target.credit,
                    });
                  else expect(state.journal).toBe(before.journal);
                  break;
                }
              }
              const wrong = fault(state);
              if (wrong) throw new Error(`${wrong} after ${JSON.stringify(s)}`);
            }
            talliesAgree(state);
          },
        ),
        { numRuns: 400 },
      );
    } finally {
      now.mockRestore();
    }
  });
});
