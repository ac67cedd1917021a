import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MoraleTable, type OddsResult } from '..';
import { CombatResultsLeaderLossView } from './CombatResultsLeaderLossView';
import { CombatResultsTableView } from './CombatResultsTableView';
import { MoraleTableView } from './MoraleTableView';

export type CombatResultsViewProps = {
  results: readonly OddsResult[];
  odds: string;
  combatdice: number;
  lossdie: number;
  durationdie1: number;
  durationdie2: number;
  /** Melee reads the leader loss differently; absent means fire. */
  melee?: boolean;
  moraledice: number;
};

/** The results listing, the leader loss and the morale listing, side by side 2 : 3 : 2. */
export const CombatResultsView = memo(function CombatResultsView({
  results,
  odds,
  combatdice,
  lossdie,
  durationdie1,
  durationdie2,
  melee,
  moraledice,
}: CombatResultsViewProps) {
  const morale = useMemo(() => MoraleTable.resolvePossible(moraledice), [moraledice]);
  return (
    <View style={styles.row}>
      <View style={styles.results}>
        <CombatResultsTableView results={results} odds={odds} />
      </View>
      <View style={styles.leader}>
        <CombatResultsLeaderLossView
          combatdice={combatdice}
          lossdie={lossdie}
          durationdie1={durationdie1}
          durationdie2={durationdie2}
          melee={melee}
        />
      </View>
      <View style={styles.morale}>
        <MoraleTableView range={morale} />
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
