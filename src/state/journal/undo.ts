// What a restart or a pick would lose, and the game it keeps for "Undo".
import type { CurrentState } from '../machine';
import type { JournalEntry, JournalState, UndoSlot } from './types';

/** How long "Undo" is offered after a restart or a pick. */
export const UNDO_MS = 8000;

const isReset = (entry: JournalEntry) =>
  entry.kind === 'clock' && (entry.step === 'pick' || entry.step === 'restart');
const isPlay = (entry: JournalEntry) => entry.kind === 'roll' || (entry.kind === 'clock' && !isReset(entry));

const atStart = (current: CurrentState) => current.turn === 1 && current.phase === 0 && current.player === 0;

/** Whether anything was rolled or stepped since the last restart or pick. */
export function playedSinceReset(current: CurrentState, journal: JournalState): boolean {
  if (!atStart(current)) return true;
  const { entries } = journal;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isReset(entries[i])) return false;
    if (isPlay(entries[i])) return true;
  }
  return false;
}

/** Whether the game under way has a step or a roll since its pick: something a reset would lose. */
export function hasPlay(current: CurrentState, journal: JournalState): boolean {
  if (current.battle === -1) return false;
  // A game stored before it had a journal has only its clock to show for itself.
  return !atStart(current) || journal.entries.some(isPlay);
}

/** The journal as a plain record, without what the persistence layer adds to it. */
export const plainJournal = ({ entries, nextId, game }: JournalState): JournalState => ({
  entries,
  nextId,
  game,
});

/**
 * The slot after a restart or a pick: the game just lost, or, while nothing has been played since
 * the reset that is still offered, the game that one lost; null when nothing would be lost.
 */
export function keptGame(
  slot: UndoSlot | null,
  current: CurrentState,
  journal: JournalState,
  message: string,
  at: number,
): UndoSlot | null {
  const until = at + UNDO_MS;
  if (slot && !playedSinceReset(current, journal)) return { ...slot, message, until };
  if (!hasPlay(current, journal)) return null;
  return { current, journal: plainJournal(journal), message, until };
}
