import { figure, type Figure } from './records';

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

/**
 * How a table's odds column was found for two strengths: what was asked, the column their ratio
 * lands in, and the column given after the shift.
 */
export interface OddsWork {
  readonly attack: Figure;
  readonly defence: Figure;
  /** The shift asked for, in columns towards the attacker. */
  readonly shift: number;
  /** The column the ratio lands in before the shift; null when the strengths have no odds. */
  readonly landed: string | null;
  /** The landed column moved by the shift, or the table's default, unshifted, when none landed. */
  readonly column: string;
}

/** Where the current column's line stands in a results listing; -1 when it scores nothing. */
export function markedLine(results: readonly OddsResult[], column: string): number {
  return results.findIndex((line) => line.odds === column);
}

export class OddsCalculator {
  private readonly table: readonly OddsColumn[];

  // Columns ordered from worst to best for the attacker, bounds strictly rising.
  constructor(table?: readonly OddsColumn[]) {
    this.table = table ?? [];
  }

  calculate(attack: number, defence: number, shift = 0): OddsColumn | undefined {
    return this.locate(attack, defence, shift).column;
  }

  /** The column the strengths land in, and the column given after the shift. */
  locate(attack: number, defence: number, shift = 0): { landed?: OddsColumn; column?: OddsColumn } {
    // A negative strength has no odds; without this guard its sign would flip
    // the ratio and hand out a column for the wrong side.
    if (!(attack >= 0 && defence >= 0)) return {};
    const ratio = signedRatio(attack, defence);
    const at = this.columnOf(ratio);
    if (at < 0) return {};
    const moved = at + (Number.isNaN(shift) ? 0 : Math.trunc(shift));
    return {
      landed: this.table[at],
      column: this.table[Math.min(Math.max(moved, 0), this.table.length - 1)],
    };
  }

  /** The calculator's answer as a record, falling back on `fallback` where no column is found. */
  workOut(attack: number, defence: number, shift: number, fallback: string): OddsWork {
    const { landed, column } = this.locate(attack, defence, shift);
    return {
      attack: figure(attack),
      defence: figure(defence),
      shift,
      landed: landed?.desc ?? null,
      column: column?.desc ?? fallback,
    };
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
