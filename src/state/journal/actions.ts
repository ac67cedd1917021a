// The journal's action creators: deferred actions like the game's, stamped from the clock.
import type { Throw } from '../../rules';
import type { GameThunk } from '../game';
import type { CurrentState } from '../machine';
import { creditOf, whenOf } from './clock';
import { outcomeOf } from './outcome';
import type { Stamp } from './reducer';
import type { DiceChange } from './types';

function stamp(current: CurrentState): Stamp {
  const when = whenOf(current);
  return { at: Date.now(), when, credit: creditOf(when) };
}

/** A roll on a tab: `rolled` as the dice came up, `record` what the tab shows for them. */
export const journalRoll =
  (record: Throw, rolled: readonly number[]): GameThunk =>
  (dispatch, getState) => {
    dispatch({
      type: 'JOURNAL_ROLL',
      value: {
        ...stamp(getState().current),
        tab: record.tab,
        rolled: [...rolled],
        dice: [...rolled],
        outcome: outcomeOf(record),
      },
    });
  };

/**
 * A change to a tab's dice after its roll, a modifier or a die set by hand: `before` the dice as
 * they stood, `record` what the tab shows after it. It is added to the tab's roll while that roll
 * is the newest thing on the clock and its dice are still those; otherwise the dice were set by
 * hand from the table's own, and the change opens an entry of its own.
 */
export const journalChange =
  (record: Throw, change: DiceChange, before: readonly number[]): GameThunk =>
  (dispatch, getState) => {
    dispatch({
      type: 'JOURNAL_CHANGE',
      value: {
        ...stamp(getState().current),
        tab: record.tab,
        change: { ...change },
        before: [...before],
        dice: [...record.dice],
        outcome: outcomeOf(record),
      },
    });
  };

/** Credits the entry's roll to the other side. */
export const flipCredit =
  (id: number): GameThunk =>
  (dispatch) => {
    dispatch({ type: 'FLIP_CREDIT', value: id });
  };

/**
 * Brings back the game the last restart or pick lost, while its offer lasts, and ends the toast
 * that made it.
 */
export const undoReset = (): GameThunk => (dispatch, getState) => {
  const slot = getState().undo;
  if (!slot) return;
  if (Date.now() <= slot.until) dispatch({ type: 'UNDO_RESET' });
  dispatch({ type: 'TOAST', value: { message: '', duration: undefined } });
};
