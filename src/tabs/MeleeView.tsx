import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ENTRIES_PART,
  THROW_LEAST,
  formatNumber,
  parseNumber,
  share,
  useNaturalHeight,
  useScreenInsets,
  useScreenLayout,
} from '../kit';
import { changeStrength, MeleeCombatTable, meleeThrow } from '../rules';
import {
  MELEE_CALC_DENSE_MIN_HEIGHT,
  MELEE_CALC_MIN_HEIGHT,
  MeleeCalcView,
  type Side,
} from './MeleeCalcView';
import { MeleeStrengthView } from './MeleeStrengthView';
import { OddsView } from './OddsView';
import { CombatThrowBands } from './CombatThrowBands';
import { TabEntriesScope, useTabEntries } from './tabEntries';

/**
 * Strengths stay text so that half-typed or bad input is shown back exactly as entered; numbers
 * are parsed from it where needed.
 */
type Strengths = { attack: string; defend: string; odds: string };

/**
 * The total also travels as text, and is parsed only in the reducer.
 */
type Action =
  | { type: 'strength'; side: Side; text: string }
  | { type: 'odds'; odds: string }
  | { type: 'set' | 'add'; side: Side; total: string };

const oddsOf = (attack: string, defend: string) =>
  MeleeCombatTable.calculate(parseNumber(attack), parseNumber(defend));

/**
 * The new text goes in first, so the odds are worked out from it and the other side's present
 * strength. This also overwrites any picked column.
 */
function withStrength(state: Strengths, side: Side, text: string): Strengths {
  const next = { ...state, [side]: text };
  return { ...next, odds: oddsOf(next.attack, next.defend) };
}

function strengths(state: Strengths, action: Action): Strengths {
  switch (action.type) {
    case 'strength':
      return withStrength(state, action.side, action.text);
    case 'odds':
      return { ...state, odds: action.odds };
    case 'set':
    case 'add': {
      // Both numbers may be non-finite here. With "set" the old strength does not matter; with
      // "add" a bad one gives a null result too.
      const { result } = changeStrength(
        action.type,
        parseNumber(state[action.side]),
        parseNumber(action.total),
      );
      // A total that is no finite number would set an infinite strength, or one that reads as
      // something else: the strength stays as it is.
      if (result === null) return state;
      // Formatting from the number turns a total of "12.0" into the strength "12".
      return withStrength(state, action.side, formatNumber(result));
    }
  }
}

// The dice are read by the bands that show them, the calculator's entries by the calculator.
const FIELDS = ['attack', 'defend', 'odds'] as const;

/** Resolves one melee: strengths, odds, seven dice and the results listing. */
export function MeleeView() {
  return (
    <TabEntriesScope>
      <MeleeTab />
    </TabEntriesScope>
  );
}

function MeleeTab() {
  const [state, set, latest] = useTabEntries('melee', FIELDS);
  // Each event starts from the strengths as the one before left them, drawn or not.
  const dispatch = useCallback(
    (action: Action) => {
      const { attack, defend, odds } = latest();
      set(strengths({ attack, defend, odds }, action));
    },
    [latest, set],
  );
  const entries = useMemo(
    () => ({ attack: parseNumber(state.attack), defend: parseNumber(state.defend), odds: state.odds }),
    [state],
  );
  const throwOf = useCallback((dice: readonly number[]) => meleeThrow(entries, dice), [entries]);

  const attackChanged = useCallback(
    (text: string) => dispatch({ type: 'strength', side: 'attack', text }),
    [dispatch],
  );
  const defendChanged = useCallback(
    (text: string) => dispatch({ type: 'strength', side: 'defend', text }),
    [dispatch],
  );
  const oddsPicked = useCallback((odds: string) => dispatch({ type: 'odds', odds }), [dispatch]);
  const setTotal = useCallback(
    (side: Side, total: string) => dispatch({ type: 'set', side, total }),
    [dispatch],
  );
  const addTotal = useCallback(
    (side: Side, total: string) => dispatch({ type: 'add', side, total }),
    [dispatch],
  );

  const [strengthsHeight, strengthsLaid] = useNaturalHeight();
  const { beside, short } = useScreenLayout();
  const { width } = useWindowDimensions();
  const { left, right } = useScreenInsets();
  // The calculator beside the strengths where the entries have the width for both; on a narrow
  // phone on its side the strengths stand one under the other over it, and the tab scrolls.
  const room = Math.min((width - left - right) * MELEE_ENTRIES, width - left - right - THROW_LEAST);
  const across = room >= ACROSS_LEAST;
  const calcLeast = (short ? MELEE_CALC_DENSE_MIN_HEIGHT : MELEE_CALC_MIN_HEIGHT) + 2 * CALC_PADDING;
  const upper = <CombatThrowBands tab="melee" throwOf={throwOf} />;
  const strengthViews = (
    <View style={beside ? styles.stacked : styles.strengths} onLayout={strengthsLaid}>
      <View style={beside ? undefined : styles.side}>
        <MeleeStrengthView label="Attacker" value={state.attack} onChanged={attackChanged} />
      </View>
      <View style={beside ? undefined : styles.odds}>
        <OddsView odds={MeleeCombatTable.odds} value={state.odds} onChanged={oddsPicked} />
      </View>
      <View style={beside ? undefined : styles.side}>
        <MeleeStrengthView label="Defender" value={state.defend} onChanged={defendChanged} />
      </View>
    </View>
  );
  const calculator = <MeleeCalcView side="attack" onSet={setTotal} onAdd={addTotal} dense={short} />;
  if (beside) {
    // Across: the strengths, the calculator beside them, then the dice and results.
    return (
      <ScrollView
        style={styles.tab}
        contentContainerStyle={styles.beside}
        keyboardShouldPersistTaps="handled"
      >
        <View
          testID="band:lower"
          style={[
            styles.entriesColumn,
            { minHeight: across ? Math.max(strengthsHeight, calcLeast) : strengthsHeight + calcLeast },
          ]}
        >
          <View testID="area:entries" style={across ? styles.besideEntries : styles.fill}>
            <View testID="band:strengths" style={across ? styles.besideStrengths : undefined}>
              {strengthViews}
            </View>
            <View testID="band:calculator" style={[across ? styles.besideCalc : styles.fill, styles.calc]}>
              {calculator}
            </View>
          </View>
        </View>
        <View style={styles.throwColumn}>{upper}</View>
      </ScrollView>
    );
  }
  return (
    // The bands stand in the ratio of their shares while the height suffices; on a short screen
    // every band keeps its controls whole and the tab scrolls, rather than one row of controls
    // covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {upper}
      <View testID="band:lower" style={share(1.25, strengthsHeight + CALC_LEAST)}>
        <View testID="area:entries" style={styles.fill}>
          <View testID="band:strengths" style={share(1, strengthsHeight)}>
            {strengthViews}
          </View>
          <View testID="band:calculator" style={[share(3.25, CALC_LEAST), styles.calc]}>
            {calculator}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

const CALC_PADDING = 4;
const MELEE_ENTRIES = Math.max(ENTRIES_PART, 0.56);
/** The entries' width that holds the strengths and, beside them, the calculator. */
const ACROSS_LEAST = 440;
const CALC_LEAST = MELEE_CALC_MIN_HEIGHT + 2 * CALC_PADDING;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  strengths: { flexDirection: 'row' },
  fill: { flexGrow: 1 },
  beside: { flexGrow: 1, flexDirection: 'row' },
  // The calculator is wider than the other tabs' entries: their part of the width at least.
  entriesColumn: { flex: MELEE_ENTRIES },
  throwColumn: { flex: 1 - MELEE_ENTRIES, minWidth: THROW_LEAST },
  besideEntries: { flexGrow: 1, flexDirection: 'row' },
  besideStrengths: { flex: 1, justifyContent: 'space-around' },
  stacked: { gap: 8 },
  besideCalc: { flex: 2 },
  side: { flex: 2 },
  odds: { flex: 1 },
  calc: { paddingVertical: CALC_PADDING },
});
