import { createContext, memo, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWidthClass, type WidthClass } from '../../kit';
import type { CombatThrow } from '..';
import { CombatResultsLeaderLossView } from './CombatResultsLeaderLossView';
import { CombatResultsTableView } from './CombatResultsTableView';
import { MoraleTableView } from './MoraleTableView';

export type CombatResultsViewProps = {
  /** What the throw gives, as the rules work it out from the tab's entries and dice. */
  outcome: CombatThrow;
};

/** The throw, read by each panel: a new one redraws the panels, not the columns that hold them. */
const OutcomeContext = createContext<CombatThrow | null>(null);

function useOutcome(): CombatThrow {
  const outcome = use(OutcomeContext);
  if (outcome === null) throw new Error('useOutcome outside CombatResultsView');
  return outcome;
}

function Results() {
  const { results, column } = useOutcome();
  return <CombatResultsTableView results={results} odds={column} />;
}

function Leader() {
  return <CombatResultsLeaderLossView loss={useOutcome().leaderLoss} />;
}

function Morale() {
  return <MoraleTableView range={useOutcome().morale} />;
}

/**
 * The widths of the results listing, the leader loss and the morale listing. A phone gives the
 * listings more: their titles and lines are at full size there, while the leader loss is one text.
 */
const SHARES: Readonly<Record<WidthClass, readonly [results: number, leader: number, morale: number]>> = {
  compact: [5, 4, 5],
  medium: [2, 3, 2],
  expanded: [2, 3, 2],
};

/** The results listing, the leader loss and the morale listing, side by side. */
export const CombatResultsView = memo(function CombatResultsView({ outcome }: CombatResultsViewProps) {
  const [results, leader, morale] = SHARES[useWidthClass()];
  return (
    <OutcomeContext value={outcome}>
      <View style={styles.row}>
        <View style={{ flex: results }}>
          <Results />
        </View>
        <View style={{ flex: leader }}>
          <Leader />
        </View>
        <View style={{ flex: morale }}>
          <Morale />
        </View>
      </View>
    </OutcomeContext>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
