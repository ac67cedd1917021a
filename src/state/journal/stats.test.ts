import { DiceValueLadder } from '../../rules';
import { chiSquareP, countsFairness, diceFairness, FAIRNESS_MIN_DICE, fairnessLine, sideLuck } from './stats';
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

  it('finds dice near even fair, and dice that only show six unusual', () => {
    const near = Array.from({ length: 10 }, (_, i) => roll('Morale', [1 + (i % 6), 1 + ((i + 3) % 6)]));
    const fair = diceFairness([...near, ...near, ...near, roll('Morale', [6, 6])]);
    expect(fair).toMatchObject({ dice: 62, unusual: false });
    expect(fairnessLine(fair)).toMatch(/^Dice look fair \(p = (1|0\.\d\d?)\)$/);
    const sixes = diceFairness(Array.from({ length: 5 }, () => roll('Fire', [6, 6, 6, 6, 6, 6, 6])));
    expect(sixes).toMatchObject({ dice: 35, counts: [0, 0, 0, 0, 0, 35], unusual: true });
    expect(fairnessLine(sixes)).toBe('Unusual dice (p < 0.0001)');
  });

  // Which face is heavy does not matter; how heavy it is against the dice rolled does.
  it.each([
    ['even', [10, 10, 10, 10, 10, 10], false],
    ['one face a little often', [14, 9, 9, 9, 10, 9], false],
    ['one face low, the others even above it', [0, 12, 12, 12, 12, 12], false],
    ['a quarter sixes over 120', [18, 18, 18, 18, 18, 30], false],
    ['a quarter ones over 400', [100, 60, 60, 60, 60, 60], true],
    ['a third fours over 90', [12, 12, 12, 30, 12, 12], true],
  ])('%s: %p is unusual: %p', (_name, counts, unusual) => {
    const { p } = countsFairness(counts);
    expect(p).not.toBeNull();
    expect({ unusual: p! < 0.01 }).toEqual({ unusual });
    expect(countsFairness(counts).unusual).toBe(unusual);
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

/**
 * Evenings of dice with the verdict asked for after every die (more often than after every roll,
 * so at least as strict), from a seeded generator (mulberry32) so that every run sees the same.
 */
describe('fairness over an evening', () => {
  const EVENINGS = 10_000;
  const DICE = 400;
  // Held here: a global looked up in Jest's sandbox on every die costs twenty times the die.
  const { floor, imul, min } = Math;

  function seeded(seed: number) {
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = imul(s ^ (s >>> 15), s | 1);
      t ^= t + imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /** Counts with `most` on the first face and the rest spread evenly over the other five. */
  const spread = (dice: number, most: number) => [
    most,
    ...Array.from({ length: 5 }, (_, i) => Math.floor((dice - most + i) / 5)),
  ];

  // The verdict stands on the dice rolled and the most frequent face's count alone (checked below
  // against the verdict on the counts themselves), so each die costs one comparison.
  const unusualFrom = Array.from({ length: DICE + 1 }, (_, dice) => {
    for (let most = Math.ceil(dice / 6); most <= dice; most++)
      if (countsFairness(spread(dice, most)).unusual) return most;
    return Infinity;
  });

  /** For each evening, the die at which its dice were first called unusual; 0 for never. */
  function firstAlarms(face: (u: number) => number, seed: number, checked: number) {
    const random = seeded(seed);
    const counts = new Int32Array(6);
    const alarms = new Int32Array(EVENINGS);
    let mismatches = 0;
    for (let evening = 0; evening < EVENINGS; evening++) {
      counts.fill(0);
      let most = 0;
      for (let dice = 1; dice <= DICE; dice++) {
        const count = ++counts[face(random())];
        if (count > most) most = count;
        const unusual = most >= unusualFrom[dice];
        if (evening < checked && unusual !== (countsFairness(Array.from(counts)).unusual ?? false))
          mismatches += 1;
        if (unusual && alarms[evening] === 0) {
          alarms[evening] = dice;
          if (evening >= checked) break;
        }
      }
    }
    return {
      mismatches,
      by: (dice: number) => alarms.filter((at) => at > 0 && at <= dice).length / EVENINGS,
    };
  }

  const fair = (u: number) => floor(u * 6);
  // A six one roll in four, the other faces equal.
  const loaded = (u: number) => (u < 0.25 ? 5 : min(4, floor((u - 0.25) / 0.15)));

  it('calls fair dice unusual in at most 1 % of evenings of 400, judged after every die', () => {
    const { mismatches, by } = firstAlarms(fair, 1, 25);
    expect(mismatches).toBe(0);
    expect(unusualFrom[FAIRNESS_MIN_DICE - 1]).toBe(Infinity);
    expect(by(DICE)).toBeLessThanOrEqual(0.01);
  });

  // Over 200 dice no test that holds fair evenings to 1 % reaches 90 % on this die: a single look at
  // the sixes alone, at the 200th die, reaches 71 %. An evening of 400 finds it three times in four.
  it('finds a die loaded toward six in a third of evenings by 200 dice, and in most by 400', () => {
    const { mismatches, by } = firstAlarms(loaded, 2, 25);
    expect(mismatches).toBe(0);
    expect(by(200)).toBeGreaterThanOrEqual(0.3);
    expect(by(DICE)).toBeGreaterThanOrEqual(0.72);
  });
});
