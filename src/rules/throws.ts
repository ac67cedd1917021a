// What each tab shows for what was entered and the dice as they stand: the records a throw is
// made of. The tabs show these, and a journal keeps them, so the two cannot disagree.
import { FireCombatTable } from './fire';
import { FIRE_MULTIPLIERS, type FireMultiplier } from './fireAttack';
import { DiceValueLadder } from './ladder';
import { LeaderLossTable, type LeaderLoss } from './leaderloss';
import { MeleeCombatTable } from './melee';
import { MoraleTable, moraleModifiers, type MoraleModifier, type MoraleRow } from './morale';
import { markedLine, type OddsResult, type OddsWork } from './odds';
import { figure, type Figure, type Ticked } from './records';
import { combatDice, twoDice, type CombatDice, type TwoDice } from './rolls';

/** The seven dice of a Fire or Melee throw and what the result panels show for them. */
export interface CombatThrow {
  /** The seven faces, in die order. */
  readonly dice: readonly number[];
  /** What each die is for. */
  readonly roles: CombatDice;
  /** The current odds column, whose line of the listing is marked. */
  readonly column: string;
  /** Every column that scores on the combat roll, in the table's order. */
  readonly results: readonly OddsResult[];
  /** The current column's line of that listing; null when the column scores nothing. */
  readonly marked: OddsResult | null;
  readonly leaderLoss: LeaderLoss;
  /** The morale listing for the morale roll. */
  readonly morale: readonly MoraleRow[];
}

function combatThrow(
  table: { resolvePossible(roll: number): OddsResult[] },
  column: string,
  dice: readonly number[],
  melee: boolean,
): CombatThrow {
  const roles = combatDice(dice);
  const { combat, lossDie, durationDice, morale } = roles;
  const results = table.resolvePossible(combat.value);
  return {
    dice: [...dice],
    roles,
    column,
    results,
    marked: results[markedLine(results, column)] ?? null,
    leaderLoss: LeaderLossTable.resolve(combat.value, lossDie, durationDice[0], durationDice[1], melee),
    morale: MoraleTable.resolvePossible(morale.value),
  };
}

/** The Fire tab's entries: strengths read as numbers, the canister switch, the multipliers on. */
export interface FireEntries {
  readonly attack: number;
  readonly defend: number;
  readonly cannister: boolean;
  /** The attacker's multiplier switches that are on; they have acted on the attack already. */
  readonly multipliers?: Readonly<Partial<Record<FireMultiplier, boolean>>>;
}

export interface FireThrow extends CombatThrow {
  readonly tab: 'Fire';
  readonly entries: {
    readonly attack: Figure;
    readonly defend: Figure;
    readonly cannister: boolean;
    /** The switches on, in the order they stand. */
    readonly multipliers: readonly FireMultiplier[];
  };
  /** How the entries give the current column. */
  readonly odds: OddsWork;
}

export function fireThrow(entries: FireEntries, dice: readonly number[]): FireThrow {
  const { attack, defend, cannister, multipliers = {} } = entries;
  const odds = FireCombatTable.workOut(attack, defend, cannister);
  return {
    tab: 'Fire',
    entries: {
      attack: figure(attack),
      defend: figure(defend),
      cannister,
      multipliers: FIRE_MULTIPLIERS.filter((m) => multipliers[m] === true),
    },
    odds,
    ...combatThrow(FireCombatTable, odds.column, dice, false),
  };
}

/** The Melee tab's entries: strengths read as numbers, and the current column, worked out or picked. */
export interface MeleeEntries {
  readonly attack: number;
  readonly defend: number;
  readonly odds: string;
}

export interface MeleeThrow extends CombatThrow {
  readonly tab: 'Melee';
  readonly entries: { readonly attack: Figure; readonly defend: Figure; readonly odds: string };
  /** The column the strengths give. */
  readonly odds: OddsWork;
  /** Whether the current column is one picked by hand rather than the one the strengths give. */
  readonly picked: boolean;
}

export function meleeThrow(entries: MeleeEntries, dice: readonly number[]): MeleeThrow {
  const { attack, defend } = entries;
  const odds = MeleeCombatTable.workOut(attack, defend);
  return {
    tab: 'Melee',
    entries: { attack: figure(attack), defend: figure(defend), odds: entries.odds },
    odds,
    picked: entries.odds !== odds.column,
    // Melee reads the leader loss on the lowest rolls too.
    ...combatThrow(MeleeCombatTable, entries.odds, dice, true),
  };
}

/** The Morale tab's entries: the unit's morale, read as a number, and the modifiers ticked. */
export interface MoraleEntries {
  readonly morale: number;
  readonly ticked: Ticked;
}

/** A morale check and the listing beside it. */
export interface MoraleThrow {
  readonly tab: 'Morale';
  readonly entries: { readonly morale: Figure };
  /** The tens and the units die. */
  readonly dice: readonly [number, number];
  readonly roll: TwoDice;
  /** The ticked modifiers, in the list's order, and the steps they make together. */
  readonly modifiers: readonly MoraleModifier[];
  readonly total: number;
  /** The roll moved along the ladder by the total; it must beat the morale to pass. */
  readonly moved: number;
  readonly result: 'Pass' | 'Fail';
  /** The thresholds for the roll as it stands, whatever the morale and the modifiers. */
  readonly listing: readonly MoraleRow[];
}

export function moraleThrow(entries: MoraleEntries, dice: readonly [number, number]): MoraleThrow {
  const [tens, units] = dice;
  const roll = twoDice(tens, units);
  const { modifiers, total } = moraleModifiers(entries.ticked);
  const passed = MoraleTable.check(entries.morale, total, tens, units);
  return {
    tab: 'Morale',
    entries: { morale: figure(entries.morale) },
    dice: [tens, units],
    roll,
    modifiers,
    total,
    moved: DiceValueLadder.add(roll.value, total),
    result: passed ? 'Pass' : 'Fail',
    listing: MoraleTable.range(roll.value),
  };
}

/** A roll of the General tab: which row, and its dice (the blue die; or the red and the white). */
export interface GeneralThrow {
  readonly tab: 'General';
  readonly row: 'single' | 'pair';
  readonly dice: readonly number[];
}

export function generalThrow(row: 'single' | 'pair', dice: readonly number[]): GeneralThrow {
  return { tab: 'General', row, dice: [...dice] };
}

/** Any tab's throw, told apart by `tab`. */
export type Throw = FireThrow | MeleeThrow | MoraleThrow | GeneralThrow;
