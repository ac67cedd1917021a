import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TARGET, parseNumber, share, useNaturalHeight } from '../kit';
import { FireCombatTable } from '../rules';
import { FireAttackerView } from './FireAttackerView';
import { FireDefenderView } from './FireDefenderView';
import { FireSwitch } from './FireEntry';
import { CombatThrowBands } from './CombatThrowBands';
import { COMBAT_DICE, useTabDice } from './tabDice';

/** The Fire tab: odds from two strengths, seven dice, and the results they give. */
export function FireView() {
  const [attack, setAttack] = useState('1');
  const [defend, setDefend] = useState('1');
  const [cannister, setCannister] = useState(false);
  const throwDice = useTabDice(COMBAT_DICE.length);

  // Worked out from the entries as they stand after every change, which is
  // what each entry event asks for; text that is no number gives "1:1".
  const odds = useMemo(
    () => FireCombatTable.calculate(parseNumber(attack), parseNumber(defend), cannister),
    [attack, defend, cannister],
  );
  const [entriesHeight, entriesLaid] = useNaturalHeight();
  return (
    // The bands stand in the ratio of their shares while the height suffices; on a short screen
    // every band keeps its controls whole and the tab scrolls, rather than one row of controls
    // covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CombatThrowBands
        throwDice={throwDice}
        table={FireCombatTable}
        odds={odds}
        resultsMin={2 * MIN_TARGET}
        last={{
          share: 0.35,
          children: (
            <FireSwitch
              layout="row"
              label="Cannister"
              hint="Canister fire shifts the odds one column to the attacker"
              value={cannister}
              onChange={setCannister}
            />
          ),
        }}
      />
      <View testID="band:lower" style={share(1.25, entriesHeight)}>
        <View style={styles.entries} onLayout={entriesLaid}>
          <FireAttackerView attack={attack} onChange={setAttack} />
          <FireDefenderView defend={defend} onChange={setDefend} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  entries: { flexDirection: 'row' },
});
