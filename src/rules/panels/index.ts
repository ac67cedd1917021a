export { CombatResultsView, useResultsMeasures, type CombatResultsViewProps } from './CombatResultsView';
export {
  CombatResultsTableView,
  LINE_STEP,
  type CombatResultsTableViewProps,
} from './CombatResultsTableView';
export {
  CombatResultsLeaderLossView,
  type CombatResultsLeaderLossViewProps,
} from './CombatResultsLeaderLossView';
export { MoraleTableView, type MoraleTableViewProps } from './MoraleTableView';
export { fittedSize, resultsLeast, roomOf, textWidth, useWidth } from './fit';
