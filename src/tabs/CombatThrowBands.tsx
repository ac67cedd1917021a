import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DiceRoll } from '../dice';
import { MIN_TARGET } from '../kit';
import type { OddsResult } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { COMBAT_DICE, rollOf, type useTabDice } from './tabDice';

/** A band that grows by its share but never below its controls. */
export const share = (grow: number) => ({ flexGrow: grow, flexShrink: 0, flexBasis: 'auto' as const });

type Props = {
  /** The tab's seven dice and their handlers. */
  throwDice: ReturnType<typeof useTabDice>;
  /** The combat table whose possible results the combat roll is listed with. */
  table: { resolvePossible(roll: number): OddsResult[] };
  odds: string;
  melee?: boolean;
  /** How the results band takes its height; the tabs differ in how far it may give way. */
  resultsStyle: StyleProp<ViewStyle>;
};

/** The Fire and Melee throw: seven dice, the modifier buttons and the results they give. */
export function CombatThrowBands({ throwDice, table, odds, melee, resultsStyle }: Props) {
  const { dice, onDie, onRoll, onModifier } = throwDice;
  const combat = rollOf(dice);
  const results = useMemo(() => table.resolvePossible(combat), [table, combat]);
  return (
    <>
      <View style={styles.dice}>
        <DiceRoll dice={COMBAT_DICE} values={dice} onDie={onDie} onRoll={onRoll} />
      </View>
      <View style={styles.modifiers}>
        <DiceModifiersView onChange={onModifier} />
      </View>
      <View style={resultsStyle}>
        <CombatResultsView
          odds={odds}
          results={results}
          combatdice={combat}
          lossdie={dice[2]}
          durationdie1={dice[3]}
          durationdie2={dice[4]}
          melee={melee}
          moraledice={rollOf(dice, 5)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dice: { ...share(0.75), minHeight: MIN_TARGET },
  modifiers: { ...share(1), justifyContent: 'center' },
});
