import { emptyJournal, MAX_ENTRIES, mendJournal } from './mend';
import type { ClockEntry, JournalEntry } from './types';

const when = {
  turn: 2,
  phase: 4,
  player: 1 as const,
  label: 'Oct 14, 1806 06:20',
  phaseName: 'Offensive Fire',
  side: 'Prussian',
};
const step = (id: number, extra: object = {}): ClockEntry => ({
  id,
  kind: 'clock',
  at: 1000 + id,
  step: 'next-phase',
  when,
  ...extra,
});
const ids = (entries: JournalEntry[]) => entries.map((e) => e.id);

describe('mendJournal', () => {
  it.each([null, 7, 'journal', [], { entries: 'x' }])('makes an empty journal of %p', (stored) => {
    expect(mendJournal(stored)).toEqual(emptyJournal);
  });

  it.each([
    ['ids repeated and out of order', [step(3), step(3), step(2)], [2, 3]],
    [
      'a count of dropped entries after the first',
      [step(1), { id: 2, kind: 'dropped', at: 0, count: 4 }, step(3)],
      [1, 3],
    ],
    ['fields that no entry has', [{ ...step(1), extra: 1 }], [1]],
    ['a clock step that is not one', [step(1, { step: 'jump' }), step(2)], [2]],
    ['a time no date can hold', [step(1, { at: 1e17 }), step(2)], [2]],
    ['a phase past the last', [step(1, { when: { ...when, phase: 9 } }), step(2)], [2]],
  ])('mends %s entry by entry', (_name, entries, kept) => {
    const mended = mendJournal({ entries, nextId: 1, game: { battle: 1, scenario: 2 } });
    expect(ids(mended.entries)).toEqual(kept);
    expect(mended.entries.every((e) => !('extra' in e))).toBe(true);
    expect(mended.nextId).toBe(kept[kept.length - 1] + 1);
    expect(mended.game).toEqual({ battle: 1, scenario: 2 });
  });

  it('orders entries by id, never by where they were stored, keeping the later of two with one id', () => {
    const mended = mendJournal({ entries: [step(5), step(3, { step: 'side' }), step(1), step(3)] });
    expect(mended.entries).toEqual([step(1), step(3), step(5)]);
    expect(mended.nextId).toBe(6);
  });

  it('numbers entries afresh when their ids have run up past any game, so new ones have room', () => {
    const mended = mendJournal({ entries: [step(2 ** 40), step(5)], nextId: 2 ** 40 + 1 });
    expect(ids(mended.entries)).toEqual([1, 2]);
    expect(mended.nextId).toBe(3);
  });

  it('folds entries past the most a game keeps into the count of dropped ones', () => {
    const entries = [
      { id: 1, kind: 'dropped', at: 0, count: 10 },
      ...Array.from({ length: MAX_ENTRIES + 5 }, (_, i) => step(i + 2)),
    ];
    const mended = mendJournal({ entries, nextId: 1 });
    expect(mended.entries).toHaveLength(MAX_ENTRIES);
    expect(mended.entries[0]).toEqual({ id: 7, kind: 'dropped', at: 1007, count: 16 });
    expect(mended.entries[1].id).toBe(8);
  });

  it('gives back what it is given when that is sound', () => {
    const journal = {
      entries: [{ id: 1, kind: 'dropped', at: 0, count: 2 }, step(3), step(4)],
      nextId: 9,
      game: null,
    };
    expect(mendJournal(JSON.parse(JSON.stringify(journal)))).toEqual(journal);
  });
});
