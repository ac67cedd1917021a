import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CombatThrow } from '..';
import { CombatResultsLeaderLossView } from './CombatResultsLeaderLossView';
import { CombatResultsTableView } from './CombatResultsTableView';
import { MoraleTableView } from './MoraleTableView';

export type CombatResultsViewProps = {
  /** What the throw gives, as the rules work it out from the tab's entries and dice. */
  outcome: CombatThrow;
};

/** The results listing, the leader loss and the morale listing, side by side 2 : 3 : 2. */
export const CombatResultsView = memo(function CombatResultsView({ outcome }: CombatResultsViewProps) {
  return (
    <View style={styles.row}>
      <View style={styles.results}>
        <CombatResultsTableView results={outcome.results} odds={outcome.column} />
      </View>
      <View style={styles.leader}>
        <CombatResultsLeaderLossView loss={outcome.leaderLoss} />
      </View>
      <View style={styles.morale}>
        <MoraleTableView range={outcome.morale} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  results: { flex: 2 },
  leader: { flex: 3 },
  morale: { flex: 2 },
});
