// Luck per side and the fairness of the dice, from the entries alone.
import { DiceValueLadder } from '../../rules';
import type { DiceFairnessRecord, JournalEntry, RollEntry, SideLuck } from './types';

const LADDER = DiceValueLadder.values;
const PLACE = new Map(LADDER.map((value, i) => [value, i]));
/** Five expected on each face, so that the test means something. */
export const FAIRNESS_MIN_DICE = 30;
const UNUSUAL_BELOW = 0.01;
/**
 * The looks an evening's verdict is worth. The verdict is asked for again after every roll, so a
 * single look's 1 % would flag about one fair evening in ten by 400 dice; a look's p times this
 * keeps fair evenings of 400 dice, judged after every die, under 1 % (0.75 % of a million).
 */
export const FAIRNESS_LOOKS = 20;

// The complementary error function, from its continued fraction in Lentz's form for large x and
// the Taylor series of erf for small x; both to about 1e-15.
function erfc(x: number): number {
  if (x < 0) return 2 - erfc(-x);
  if (x < 2) {
    // erf(x) = 2/√π Σ (-1)^n x^(2n+1) / (n! (2n+1))
    let term = x;
    let sum = x;
    for (let n = 1; n < 60; n++) {
      term *= (-x * x) / n;
      const add = term / (2 * n + 1);
      sum += add;
      if (Math.abs(add) < 1e-17 * Math.abs(sum)) break;
    }
    return 1 - (2 / Math.sqrt(Math.PI)) * sum;
  }
  // erfc(x) = e^(-x²)/√π · 1/(x + 1/2 /(x + 1/(x + 3/2 /(x + 2/(x + …)))))
  const tiny = 1e-300;
  let f = x;
  let c = x;
  let d = 0;
  for (let n = 1; n < 200; n++) {
    const a = n / 2;
    d = x + a * d;
    d = Math.abs(d) < tiny ? 1 / tiny : 1 / d;
    c = x + a / c;
    if (Math.abs(c) < tiny) c = tiny;
    const delta = c * d;
    f *= delta;
    if (Math.abs(delta - 1) < 1e-16) break;
  }
  return Math.exp(-x * x) / Math.sqrt(Math.PI) / f;
}

/**
 * The chance of a chi-square statistic at least `x` with `df` degrees of freedom, in closed form:
 * for an even df, e^(-x/2) Σ (x/2)^j / j!; for an odd one, erfc(√(x/2)) plus
 * √(2x/π) e^(-x/2) Σ x^(j-1) / (1·3·…·(2j-1)).
 */
export function chiSquareP(x: number, df: number): number {
  if (!(x > 0)) return 1;
  if (!Number.isInteger(df) || df < 1) return NaN;
  if (df % 2 === 0) {
    let term = Math.exp(-x / 2);
    let sum = term;
    for (let j = 1; j < df / 2; j++) {
      term *= x / 2 / j;
      sum += term;
    }
    return Math.min(1, sum);
  }
  let term = Math.sqrt((2 * x) / Math.PI) * Math.exp(-x / 2);
  let sum = 0;
  for (let j = 1; j <= (df - 1) / 2; j++) {
    sum += term;
    term *= x / (2 * j + 1);
  }
  return Math.min(1, erfc(Math.sqrt(x / 2)) + sum);
}

const isCombat = (entry: RollEntry) => entry.tab === 'Fire' || entry.tab === 'Melee';

export function sideLuck(
  entries: readonly JournalEntry[],
  credit: 0 | 1,
  side: string,
  name: string,
): SideLuck {
  const histogram = new Array<number>(LADDER.length).fill(0);
  let rolls = 0;
  let places = 0;
  for (const entry of entries) {
    // Luck is the app's dice as they fell: dice set by hand are the table's, not luck.
    if (entry.kind !== 'roll' || entry.credit !== credit || !entry.rolled || !isCombat(entry)) continue;
    const place = PLACE.get(10 * entry.rolled[0] + entry.rolled[1]);
    if (place === undefined) continue;
    histogram[place] += 1;
    places += place;
    rolls += 1;
  }
  return {
    side,
    name,
    rolls,
    place: rolls === 0 ? null : (100 * places) / rolls / (LADDER.length - 1),
    histogram,
    expected: rolls / LADDER.length,
  };
}

/**
 * How far the face that came up most often stands above a sixth of the dice: its binomial
 * likelihood-ratio statistic (one degree of freedom), 0 when it stands at or below.
 */
function heaviestFace(counts: readonly number[], dice: number): number {
  const most = Math.max(...counts);
  const even = dice / 6;
  if (!(most > even)) return 0;
  const rest = dice - most;
  // x ln(x / e), with 0 ln 0 = 0 for a face that took every die.
  const part = (x: number, e: number) => (x > 0 ? x * Math.log(x / e) : 0);
  return 2 * (part(most, even) + part(rest, dice - even));
}

/**
 * The verdict on faces counted so far. A loaded die shows one face too often, so the test is of the
 * face that came up most: its one-sided p, for any of six faces, times the looks an evening is
 * worth. Asked again after every roll, it stays quiet for at least 99 of 100 fair evenings.
 */
export function countsFairness(counts: readonly number[]): Pick<DiceFairnessRecord, 'p' | 'unusual'> {
  const dice = counts.reduce((a, b) => a + b, 0);
  if (dice < FAIRNESS_MIN_DICE) return { p: null, unusual: null };
  const g = heaviestFace(counts, dice);
  // One-sided: half the chi-square tail; six faces, and the evening's looks.
  const p = g > 0 ? Math.min(1, 6 * FAIRNESS_LOOKS * (chiSquareP(g, 1) / 2)) : 1;
  return { p, unusual: p < UNUSUAL_BELOW };
}

export function diceFairness(entries: readonly JournalEntry[]): DiceFairnessRecord {
  const counts = [0, 0, 0, 0, 0, 0];
  let byHand = 0;
  for (const entry of entries) {
    if (entry.kind !== 'roll') continue;
    for (const change of entry.changes) if (change.kind === 'die') byHand += 1;
    // The General tab's single row keeps an empty place, which is no die.
    for (const face of entry.rolled ?? []) if (face >= 1 && face <= 6) counts[face - 1] += 1;
  }
  const dice = counts.reduce((a, b) => a + b, 0);
  return { dice, byHand, counts, ...countsFairness(counts) };
}

/** p to two significant digits, in plain decimals; below a ten-thousandth only that it is. */
export function formatP(p: number): string {
  if (p < 0.0001) return '< 0.0001';
  return `= ${Number(p.toPrecision(2))}`;
}

export function fairnessLine(f: DiceFairnessRecord): string {
  if (f.p === null) return `More dice needed to judge them (${f.dice} of ${FAIRNESS_MIN_DICE} rolled)`;
  return f.unusual ? `Unusual dice (p ${formatP(f.p)})` : `Dice look fair (p ${formatP(f.p)})`;
}
