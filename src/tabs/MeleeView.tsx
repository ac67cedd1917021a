import { useCallback, useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatNumber, MIN_TARGET, parseNumber } from '../kit';
import { MeleeCombatTable } from '../rules';
import { MeleeCalcView, type Side } from './MeleeCalcView';
import { MeleeStrengthView } from './MeleeStrengthView';
import { OddsView } from './OddsView';
import { CombatThrowBands, share } from './CombatThrowBands';
import { COMBAT_DICE, useTabDice } from './tabDice';

type Strengths = { attack: string; defend: string; odds: string };

type Action =
  | { type: 'strength'; side: Side; text: string }
  | { type: 'odds'; odds: string }
  | { type: 'set' | 'add'; side: Side; total: string };

const oddsOf = (attack: string, defend: string) =>
  MeleeCombatTable.calculate(parseNumber(attack), parseNumber(defend));

function withStrength(state: Strengths, side: Side, text: string): Strengths {
  const next = { ...state, [side]: text };
  return { ...next, odds: oddsOf(next.attack, next.defend) };
}

// Strengths are decimals to the players: 3.3 + 6.6 is 9.9 on paper, where the binary sum is
// 9.899999999999999 and would fall a column short against 3.3. Fifteen significant digits, which
// every double keeps, drop that noise.
const paperSum = (a: number, b: number) => Number((a + b).toPrecision(15));

function strengths(state: Strengths, action: Action): Strengths {
  switch (action.type) {
    case 'strength':
      return withStrength(state, action.side, action.text);
    case 'odds':
      return { ...state, odds: action.odds };
    case 'set':
    case 'add': {
      const total = parseNumber(action.total);
      const value = action.type === 'set' ? total : paperSum(parseNumber(state[action.side]), total);
      // A total that is no finite number would set an infinite strength, or one that reads as
      // something else: the strength stays as it is.
      if (!Number.isFinite(value)) return state;
      return withStrength(state, action.side, formatNumber(value));
    }
  }
}

const START: Strengths = { attack: '0', defend: '0', odds: MeleeCombatTable.defaultOdds };

/** Resolves one melee: strengths, odds, seven dice and the results listing. */
export function MeleeView() {
  const [state, dispatch] = useReducer(strengths, START);
  const throwDice = useTabDice(COMBAT_DICE.length);

  const attackChanged = useCallback(
    (text: string) => dispatch({ type: 'strength', side: 'attack', text }),
    [],
  );
  const defendChanged = useCallback(
    (text: string) => dispatch({ type: 'strength', side: 'defend', text }),
    [],
  );
  const oddsPicked = useCallback((odds: string) => dispatch({ type: 'odds', odds }), []);
  const set = useCallback((side: Side, total: string) => dispatch({ type: 'set', side, total }), []);
  const add = useCallback((side: Side, total: string) => dispatch({ type: 'add', side, total }), []);

  return (
    // The bands share the height as given while it suffices; on a short screen every band keeps
    // its controls whole and the tab scrolls, rather than one row of controls covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.upper}>
        <CombatThrowBands
          throwDice={throwDice}
          table={MeleeCombatTable}
          odds={state.odds}
          melee
          resultsStyle={styles.results}
        />
      </View>
      <View style={styles.lower}>
        <View style={styles.strengths}>
          <View style={styles.side}>
            <MeleeStrengthView label="Attacker" value={state.attack} onChanged={attackChanged} />
          </View>
          <View style={styles.odds}>
            <OddsView odds={MeleeCombatTable.odds} value={state.odds} onChanged={oddsPicked} />
          </View>
          <View style={styles.side}>
            <MeleeStrengthView label="Defender" value={state.defend} onChanged={defendChanged} />
          </View>
        </View>
        <View style={styles.calc}>
          <MeleeCalcView side="attack" onSet={set} onAdd={add} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  upper: { ...share(1), backgroundColor: 'whitesmoke' },
  // The listing scrolls within its band; three lines stay in view.
  results: { flexGrow: 2, flexShrink: 0, flexBasis: 0, minHeight: 3 * MIN_TARGET },
  lower: share(1.25),
  strengths: { ...share(1), flexDirection: 'row' },
  side: { flex: 2 },
  odds: { flex: 1 },
  calc: { ...share(3.25), paddingVertical: 4 },
});
