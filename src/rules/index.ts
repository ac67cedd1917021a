export { DiceValueLadder } from './ladder';
export { OddsCalculator, markedLine, type OddsColumn, type OddsResult, type OddsWork } from './odds';
export { FireCombatTable, type FireResult } from './fire';
export { MeleeCombatTable } from './melee';
export {
  MoraleTable,
  MORALE_MODIFIERS,
  moraleModifiers,
  moraleVerdict,
  type MoraleModifier,
  type MoraleRow,
} from './morale';
export { LeaderLossTable, type LeaderLoss, type LeaderLossResult } from './leaderloss';
export type { Figure, Ticked } from './records';
export { combatDice, stepRoll, twoDice, type CombatDice, type LadderStep, type TwoDice } from './rolls';
export { FIRE_MULTIPLIERS, turnMultiplier, type FireMultiplier, type MultiplierTurn } from './fireAttack';
export {
  MELEE_CALC_MODIFIERS,
  changeStrength,
  meleeStrength,
  type MeleeCalcEntries,
  type MeleeCalcModifier,
  type MeleeStrength,
  type StrengthChange,
} from './meleeStrength';
export {
  fireThrow,
  generalThrow,
  meleeThrow,
  moraleThrow,
  type CombatThrow,
  type FireEntries,
  type FireThrow,
  type GeneralThrow,
  type MeleeEntries,
  type MeleeThrow,
  type MoraleEntries,
  type MoraleThrow,
  type Throw,
} from './throws';
