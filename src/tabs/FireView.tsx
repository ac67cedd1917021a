import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DiceRoll } from '../dice';
import { MIN_TARGET, parseNumber } from '../kit';
import { FireCombatTable } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { FireAttackerView } from './FireAttackerView';
import { FireDefenderView } from './FireDefenderView';
import { FireSwitch } from './FireEntry';
import { COMBAT_DICE, rollOf, useTabDice } from './tabDice';

/** The Fire tab: odds from two strengths, seven dice, and the results they give. */
export function FireView() {
  const [attack, setAttack] = useState('1');
  const [defend, setDefend] = useState('1');
  const [cannister, setCannister] = useState(false);
  const { dice, onModifier, onDie, onRoll } = useTabDice(COMBAT_DICE.length);

  // Worked out from the entries as they stand after every change, which is
  // what each entry event asks for; text that is no number gives "1:1".
  const odds = useMemo(
    () => FireCombatTable.calculate(parseNumber(attack), parseNumber(defend), cannister),
    [attack, defend, cannister],
  );
  const combat = rollOf(dice);
  const morale = rollOf(dice, 5);
  const results = useMemo(() => FireCombatTable.resolvePossible(combat), [combat]);

  return (
    // The bands share the height as given while it suffices; on a short screen every band keeps
    // its controls whole and the tab scrolls, rather than one row of controls covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.upper}>
        <View style={styles.diceBand}>
          <DiceRoll dice={COMBAT_DICE} values={dice} onDie={onDie} onRoll={onRoll} />
        </View>
        <View style={styles.modifierBand}>
          <DiceModifiersView onChange={onModifier} />
        </View>
        <View style={styles.resultsBand}>
          <CombatResultsView
            odds={odds}
            results={results}
            combatdice={combat}
            lossdie={dice[2]}
            durationdie1={dice[3]}
            durationdie2={dice[4]}
            moraledice={morale}
          />
        </View>
        <View style={styles.cannisterBand}>
          <FireSwitch
            layout="row"
            label="Cannister"
            hint="Canister fire shifts the odds one column to the attacker"
            value={cannister}
            onChange={setCannister}
          />
        </View>
      </View>
      <View style={styles.lower}>
        <FireAttackerView attack={attack} onChange={setAttack} />
        <FireDefenderView defend={defend} onChange={setDefend} />
      </View>
    </ScrollView>
  );
}

// A band that grows by its share but never below its controls.
const share = (grow: number) => ({ flexGrow: grow, flexShrink: 0, flexBasis: 'auto' as const });

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  upper: { ...share(1), backgroundColor: 'whitesmoke' },
  diceBand: { ...share(0.75), minHeight: MIN_TARGET },
  modifierBand: { ...share(1), justifyContent: 'center' },
  resultsBand: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minHeight: 2 * MIN_TARGET },
  cannisterBand: {
    ...share(0.35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lower: { ...share(1.25), flexDirection: 'row' },
});
