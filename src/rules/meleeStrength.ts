import { figure, type Figure, type Ticked } from './records';

/** A modifier of the melee strength calculator: its factor, and the part of the strength it acts on. */
export interface MeleeCalcModifier {
  readonly name: string;
  readonly factor: number;
  readonly part: 'melee' | 'lance';
}

// 0.333 is the chart's own factor, not a third: 12 × 0.333 is 3.996, read as 4.0. A modifier
// whose name speaks of lances acts on the lance part.
export const MELEE_CALC_MODIFIERS: readonly MeleeCalcModifier[] = Object.freeze(
  [
    { name: 'x1/3', factor: 0.333 },
    { name: 'x1/2', factor: 0.5 },
    { name: 'x3/2', factor: 1.5 },
    { name: 'x2', factor: 2 },
    { name: 'Lancers in Line', factor: 2 },
  ].map((m) =>
    Object.freeze({ ...m, part: m.name.includes('Lance') ? ('lance' as const) : ('melee' as const) }),
  ),
);

/** The calculator's entries, read as numbers. */
export interface MeleeCalcEntries {
  readonly incr: number;
  readonly loss: number;
  readonly melee: number;
  readonly lance: number;
}

/** How a unit's melee strength was worked out. */
export interface MeleeStrength {
  readonly entries: {
    readonly incr: Figure;
    readonly loss: Figure;
    readonly melee: Figure;
    readonly lance: Figure;
  };
  /** The ticked modifiers, in the calculator's order. */
  readonly modifiers: readonly MeleeCalcModifier[];
  /** melee × (incr − loss) ÷ incr. */
  readonly base: Figure;
  /** The base times the factors on the melee part. */
  readonly meleePart: Figure;
  /** The lance value times the factors on the lance part. */
  readonly lancePart: Figure;
  /** Melee part and lance part together; null when the entries make no finite number. */
  readonly total: Figure;
}

export function meleeStrength(entries: MeleeCalcEntries, ticked: Ticked): MeleeStrength {
  const { incr, loss, melee, lance } = entries;
  const base = (melee * (incr - loss)) / incr;
  const modifiers = MELEE_CALC_MODIFIERS.filter((m) => ticked[m.name] === true);
  let meleePart = base;
  let lancePart = lance;
  for (const m of modifiers) {
    if (m.part === 'lance') lancePart *= m.factor;
    else meleePart *= m.factor;
  }
  return {
    entries: { incr: figure(incr), loss: figure(loss), melee: figure(melee), lance: figure(lance) },
    modifiers,
    base: figure(base),
    meleePart: figure(meleePart),
    lancePart: figure(lancePart),
    total: figure(meleePart + lancePart),
  };
}

/** A worked-out total set as a side's strength, or added to it. */
export interface StrengthChange {
  readonly change: 'set' | 'add';
  readonly strength: Figure;
  readonly total: Figure;
  /** The side's new strength; null when it would be no finite number, and the strength stays. */
  readonly result: Figure;
}

// Strengths are decimals to the players: 3.3 + 6.6 is 9.9 on paper, where the binary sum is
// 9.899999999999999 and would fall a column short against 3.3. Fifteen significant digits, which
// every double keeps, drop that noise.
const paperSum = (a: number, b: number) => Number((a + b).toPrecision(15));

export function changeStrength(change: 'set' | 'add', strength: number, total: number): StrengthChange {
  const result = change === 'set' ? total : paperSum(strength, total);
  return { change, strength: figure(strength), total: figure(total), result: figure(result) };
}
