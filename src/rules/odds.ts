// One column of an odds table. `value` is where the column starts on the
// signed ratio: attack ÷ defence when the attacker is at least as strong,
// minus defence ÷ attack when it is weaker ("1:2.5" starts at -2.5).
export interface OddsColumn {
  readonly desc: string;
  readonly value: number;
}

// One column that scores on a given roll, as the result listings show it.
export interface OddsResult {
  readonly odds: string;
  readonly result: string;
}

function signedRatio(attack: number, defence: number): number {
  // A tie counts as the attacker being the stronger side.
  return attack >= defence ? attack / defence : -(defence / attack);
}

export class OddsCalculator {
  private readonly table: readonly OddsColumn[];

  // Columns ordered from worst to best for the attacker, bounds strictly rising.
  constructor(table?: readonly OddsColumn[]) {
    this.table = table ?? [];
  }

  calculate(attack: number, defence: number, shift = 0): OddsColumn | undefined {
    // A negative strength has no odds; without this guard its sign would flip
    // the ratio and hand out a column for the wrong side.
    if (!(attack >= 0 && defence >= 0)) return undefined;
    const ratio = signedRatio(attack, defence);
    const at = this.columnOf(ratio);
    if (at < 0) return undefined;
    const moved = at + (Number.isNaN(shift) ? 0 : Math.trunc(shift));
    return this.table[Math.min(Math.max(moved, 0), this.table.length - 1)];
  }

  // The first column takes every ratio below its bound, the last every ratio
  // at or above its own; a ratio between two bounds falls to the lower one.
  private columnOf(ratio: number): number {
    const { table } = this;
    const lastAt = table.length - 1;
    return table.findIndex(({ value }, i) => {
      const next = i === lastAt ? value : table[i + 1].value;
      return (
        (i === lastAt && ratio >= value) || (i === 0 && ratio < value) || (value <= ratio && ratio < next)
      );
    });
  }
}
