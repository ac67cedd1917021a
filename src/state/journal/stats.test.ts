import { DiceValueLadder } from '../../rules';
import { chiSquareP, diceFairness, fairnessLine, sideLuck } from './stats';
import type { DiceChange, JournalEntry, JournalTab, RollEntry } from './types';

const when = { turn: 1, phase: 0, player: 0 as const, label: '', phaseName: 'Command', side: 'French' };
let id = 0;
function roll(
  tab: JournalTab,
  rolled: number[] | null,
  credit: 0 | 1 = 0,
  changes: DiceChange[] = [],
): RollEntry {
  const dice = rolled ?? [1, 1, 1, 1, 1, 1, 1];
  const outcome =
    tab === 'General'
      ? { tab, row: 'pair' as const }
      : tab === 'Morale'
        ? { tab, morale: 30, modifiers: [], total: 0, roll: 11, moved: 11, result: 'Fail' as const }
        : ({
            tab,
            attack: 1,
            defend: 1,
            column: '1:1',
            marked: null,
            leaderLoss: { result: '' },
            morale: [],
          } as never);
  return { id: ++id, kind: 'roll', tab, at: 0, when, credit, rolled, changes, dice, outcome };
}

describe('chiSquareP', () => {
  // Critical values from the printed tables.
  it.each([
    [11.07, 5, 0.05],
    [15.086, 5, 0.01],
    [20.515, 5, 0.001],
    [9.236, 5, 0.1],
    [4.351, 5, 0.5],
    [1.61, 5, 0.9],
    [0.554, 5, 0.99],
    [3.841, 1, 0.05],
    [6.635, 1, 0.01],
    [5.991, 2, 0.05],
    [7.815, 3, 0.05],
    [9.488, 4, 0.05],
    [12.592, 6, 0.05],
    [14.067, 7, 0.05],
  ])('χ² = %p with %p degrees of freedom gives p ≈ %p', (x, df, p) => {
    expect(chiSquareP(x, df)).toBeCloseTo(p, 3);
  });

  it('is 1 at 0, falls as χ² grows, and stays above 0 far out', () => {
    expect(chiSquareP(0, 5)).toBe(1);
    let before = 1;
    for (let x = 0.5; x < 200; x += 0.5) {
      const p = chiSquareP(x, 5);
      expect(p).toBeLessThan(before);
      expect(p).toBeGreaterThanOrEqual(0);
      before = p;
    }
    expect(chiSquareP(60, 5)).toBeGreaterThan(0);
    expect(chiSquareP(60, 5)).toBeLessThan(1e-10);
  });
});

describe('luck of a side', () => {
  const place = (value: number) => DiceValueLadder.values.indexOf(value);

  it.each([
    ['11', [[1, 1]], 0],
    ['66', [[6, 6]], 100],
    [
      '11 and 66',
      [
        [1, 1],
        [6, 6],
      ],
      50,
    ],
    ['16, which is the sixth value', [[1, 6]], (100 * 5) / 35],
  ])('places %s at %p %%', (_name, pairs, expected) => {
    const entries = pairs.map(([tens, units]) => roll('Fire', [tens, units, 1, 1, 1, 1, 1]));
    expect(sideLuck(entries, 0, 'French', 'French').place).toBeCloseTo(expected as number, 10);
  });

  it('counts only Fire and Melee rolls as rolled, credited to the side', () => {
    const entries: JournalEntry[] = [
      roll('Fire', [2, 3, 1, 1, 1, 1, 1]),
      roll('Melee', [2, 3, 6, 6, 6, 6, 6]),
      roll('Melee', [5, 5, 1, 1, 1, 1, 1], 1),
      roll('Morale', [6, 6]),
      roll('General', [6, 6]),
      roll('Fire', null, 0, [{ kind: 'die', die: 1, value: 6 }]),
      { id: 99, kind: 'dropped', at: 0, count: 4 },
    ];
    const luck = sideLuck(entries, 0, 'French', 'French');
    expect(luck.rolls).toBe(2);
    expect(luck.histogram[place(23)]).toBe(2);
    expect(luck.histogram.reduce((a, b) => a + b)).toBe(2);
    expect(luck.expected).toBeCloseTo(2 / 36);
    expect(sideLuck(entries, 1, 'Austrian', 'Austrian')).toMatchObject({
      rolls: 1,
      place: (100 * place(55)) / 35,
    });
  });

  it('has no place with no rolls', () => {
    expect(sideLuck([], 1, '', 'Second side')).toMatchObject({ rolls: 0, place: null, expected: 0 });
  });
});

describe('fairness of the dice', () => {
  const evenly = (sets: number) =>
    Array.from({ length: sets }, () => roll('Fire', [1, 2, 3, 4, 5, 6, 1 + (id % 6)]));

  it('needs 30 dice rolled by the app', () => {
    const f = diceFairness([roll('Fire', [1, 2, 3, 4, 5, 6, 1]), ...evenly(3)]);
    expect(f).toMatchObject({ dice: 28, p: null, unusual: null });
    expect(fairnessLine(f)).toBe('More dice needed to judge them (28 of 30 rolled)');
  });

  it('counts dice set by hand apart, and the General single row’s empty place not at all', () => {
    const entries = [
      roll('Fire', null, 0, [
        { kind: 'die', die: 2, value: 3 },
        { kind: 'modifier', steps: 1, from: 13, to: 14 },
      ]),
      roll('Morale', [3, 4], 0, [{ kind: 'die', die: 1, value: 5 }]),
      { ...roll('General', [0, 5]), outcome: { tab: 'General' as const, row: 'single' as const } },
    ];
    expect(diceFairness(entries)).toMatchObject({ dice: 3, byHand: 2, counts: [0, 0, 1, 1, 1, 0] });
  });

  it('finds even dice fair', () => {
    const entries = Array.from({ length: 10 }, (_, i) => roll('Morale', [1 + (i % 6), 1 + ((i + 3) % 6)]));
    const f = diceFairness([...entries, ...entries, ...entries]);
    expect(f.dice).toBe(60);
    expect(f.unusual).toBe(false);
    expect(fairnessLine(f)).toMatch(/^Dice look fair \(p = 0\.\d\d?\)$/);
  });

  it('finds dice that only show six unusual', () => {
    const f = diceFairness(Array.from({ length: 5 }, () => roll('Fire', [6, 6, 6, 6, 6, 6, 6])));
    expect(f).toMatchObject({ dice: 35, counts: [0, 0, 0, 0, 0, 35], unusual: true });
    expect(fairnessLine(f)).toBe('Unusual dice (p < 0.0001)');
  });

  it.each([
    [0.43, 'Dice look fair (p = 0.43)'],
    [0.0123, 'Dice look fair (p = 0.012)'],
    [1, 'Dice look fair (p = 1)'],
    [0.003, 'Unusual dice (p = 0.003)'],
    [0.00456, 'Unusual dice (p = 0.0046)'],
  ])('writes p = %p to two significant digits', (p, line) => {
    expect(fairnessLine({ dice: 60, byHand: 0, counts: [], p, unusual: p < 0.01 })).toBe(line);
  });
});
