import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MIN_TARGET, oneDecimal, parseNumber, share, useNaturalHeight } from '../kit';
import { fireThrow, turnMultiplier, type FireMultiplier } from '../rules';
import { FireAttackerView, type Multipliers } from './FireAttackerView';
import { FireDefenderView } from './FireDefenderView';
import { FireSwitch } from './FireEntry';
import { CombatThrowBands } from './CombatThrowBands';
import { Later } from './later';

const NO_MULTIPLIERS: Multipliers = { '1/3': false, '1/2': false, '3/2': false };

/** The Fire tab: odds from two strengths, seven dice, and the results they give. */
export function FireView() {
  const [attack, setAttack] = useState('1');
  const [defend, setDefend] = useState('1');
  const [cannister, setCannister] = useState(false);
  const [multipliers, setMultipliers] = useState(NO_MULTIPLIERS);
  // Read as numbers after every change, which is what each entry event asks for; text that is no
  // number gives "1:1".
  const entries = useMemo(
    () => ({ attack: parseNumber(attack), defend: parseNumber(defend), cannister, multipliers }),
    [attack, defend, cannister, multipliers],
  );
  const throwOf = useCallback((dice: readonly number[]) => fireThrow(entries, dice), [entries]);

  // A switch acts on the attacker's value as it stands, and keeps its position when the value is
  // entered another way.
  const turn = useCallback(
    (multiplier: FireMultiplier, on: boolean) => {
      setMultipliers((old) => ({ ...old, [multiplier]: on }));
      const { result } = turnMultiplier(parseNumber(attack), multiplier, on);
      // A text that is no number, or a product too large to hold, is the
      // players' own entry: keep it rather than overwrite it with the dash.
      if (result !== null) setAttack(oneDecimal(result));
    },
    [attack],
  );
  const last = useMemo(
    () => ({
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
    }),
    [cannister],
  );
  const [entriesHeight, entriesLaid] = useNaturalHeight();
  return (
    // The bands stand in the ratio of their shares while the height suffices; on a short screen
    // every band keeps its controls whole and the tab scrolls, rather than one row of controls
    // covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CombatThrowBands throwOf={throwOf} resultsMin={2 * MIN_TARGET} last={last} />
      <View testID="band:lower" style={share(1.25, entriesHeight)}>
        <View style={styles.entries} onLayout={entriesLaid}>
          <Later>
            <FireAttackerView attack={attack} multipliers={multipliers} onChange={setAttack} onTurn={turn} />
            <FireDefenderView defend={defend} onChange={setDefend} />
          </Later>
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
