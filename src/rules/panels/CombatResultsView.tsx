import { createContext, memo, use } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The results listing, the leader loss and the morale listing, side by side 2 : 3 : 2. */
export const CombatResultsView = memo(function CombatResultsView({ outcome }: CombatResultsViewProps) {
  return (
    <OutcomeContext value={outcome}>
      <View style={styles.row}>
        <View style={styles.results}>
          <Results />
        </View>
        <View style={styles.leader}>
          <Leader />
        </View>
        <View style={styles.morale}>
          <Morale />
        </View>
      </View>
    </OutcomeContext>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  results: { flex: 2 },
  leader: { flex: 3 },
  morale: { flex: 2 },
});
