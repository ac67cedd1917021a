import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ENTRIES_PART,
  THROW_LEAST,
  oneDecimal,
  parseNumber,
  share,
  useNaturalHeight,
  useScreenLayout,
} from '../kit';
import { fireThrow, turnMultiplier, type FireMultiplier } from '../rules';
import { FireAttackerView } from './FireAttackerView';
import { FireDefenderView } from './FireDefenderView';
import { FireSwitch } from './FireEntry';
import { CombatThrowBands } from './CombatThrowBands';
import { TabEntriesScope, useTabEntries } from './tabEntries';

// The dice are read by the bands that show them.
const FIELDS = ['attack', 'defend', 'cannister', 'multipliers'] as const;

/** The Fire tab: odds from two strengths, seven dice, and the results they give. */
export function FireView() {
  return (
    <TabEntriesScope>
      <FireTab />
    </TabEntriesScope>
  );
}

function FireTab() {
  const [{ attack, defend, cannister, multipliers }, set, latest] = useTabEntries('fire', FIELDS);
  const setAttack = useCallback((text: string) => set({ attack: text }), [set]);
  const setDefend = useCallback((text: string) => set({ defend: text }), [set]);
  const setCannister = useCallback((on: boolean) => set({ cannister: on }), [set]);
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
      const now = latest();
      const { result } = turnMultiplier(parseNumber(now.attack), multiplier, on);
      set({
        multipliers: { ...now.multipliers, [multiplier]: on },
        // A text that is no number, or a product too large to hold, is the
        // players' own entry: keep it rather than overwrite it with the dash.
        ...(result === null ? {} : { attack: oneDecimal(result) }),
      });
    },
    [latest, set],
  );
  const { beside, short } = useScreenLayout();
  // On a tablet the entries fill their column's height, their buttons and type larger.
  const roomy = beside && !short;
  const switchOf = useCallback(
    (layout: 'row' | 'column') => (
      <FireSwitch
        layout={layout}
        roomy={roomy}
        label="Cannister"
        hint="Canister fire shifts the odds one column to the attacker"
        value={cannister}
        onChange={setCannister}
      />
    ),
    [cannister, setCannister, roomy],
  );
  // Beside, the switch stands with the entries, in the defender's row level with the attacker's
  // switches: the dice and results have the column's whole height.
  const last = useMemo(
    () => (beside ? undefined : { share: 0.35, children: switchOf('row') }),
    [beside, switchOf],
  );
  const [entriesHeight, entriesLaid] = useNaturalHeight();
  const upper = <CombatThrowBands tab="fire" throwOf={throwOf} last={last} />;
  const lower = (
    <View testID="band:lower" style={share(1.25, entriesHeight)}>
      <View
        testID="area:entries"
        style={[styles.entries, roomy && styles.filled]}
        onLayout={roomy ? undefined : entriesLaid}
      >
        <FireAttackerView
          attack={attack}
          multipliers={multipliers}
          onChange={setAttack}
          onTurn={turn}
          roomy={roomy}
        />
        <FireDefenderView defend={defend} onChange={setDefend} roomy={roomy}>
          {beside ? switchOf('column') : null}
        </FireDefenderView>
      </View>
    </View>
  );
  return (
    // The bands stand in the ratio of their shares while the height suffices; on a short screen
    // every band keeps its controls whole and the tab scrolls, rather than one row of controls
    // covering another. Where there is room across, the entries stand beside the dice and results.
    <ScrollView
      style={styles.tab}
      contentContainerStyle={beside ? styles.beside : styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {beside ? (
        <>
          <View style={short ? styles.entriesShort : styles.entriesColumn}>{lower}</View>
          <View style={short ? styles.throwShort : styles.throwColumn}>{upper}</View>
        </>
      ) : (
        <>
          {upper}
          {lower}
        </>
      )}
    </ScrollView>
  );
}

// Half on a tablet, where the three result panels need the other half side by side; on a phone on
// its side their least share, for the results' three columns of lines beside the leader loss.
const FIRE_ENTRIES = Math.max(ENTRIES_PART, 0.5);
const FIRE_ENTRIES_SHORT = ENTRIES_PART;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  beside: { flexGrow: 1, flexDirection: 'row' },
  entriesColumn: { flex: FIRE_ENTRIES },
  throwColumn: { flex: 1 - FIRE_ENTRIES, minWidth: THROW_LEAST },
  entriesShort: { flex: FIRE_ENTRIES_SHORT },
  throwShort: { flex: 1 - FIRE_ENTRIES_SHORT, minWidth: THROW_LEAST },
  entries: { flexDirection: 'row' },
  filled: { flex: 1 },
});
