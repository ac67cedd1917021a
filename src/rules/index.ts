export { DiceValueLadder } from './ladder';
export { OddsCalculator, type OddsColumn, type OddsResult } from './odds';
export { FireCombatTable, type FireResult } from './fire';
export { MeleeCombatTable } from './melee';
export { MoraleTable, type MoraleRow } from './morale';
export { LeaderLossTable, type LeaderLoss, type LeaderLossResult } from './leaderloss';
