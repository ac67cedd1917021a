import { useCallback, useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DiceRoll, type DiceSpecEntry, type DieReading } from '../dice';
import { formatNumber, MIN_TARGET, parseNumber } from '../kit';
import { DiceValueLadder, MeleeCombatTable } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { MeleeCalcView, type Side } from './MeleeCalcView';
import { MeleeStrengthView } from './MeleeStrengthView';
import { OddsView } from './OddsView';

// Combat roll (1, 2), leader loss die (3), duration dice (4, 5), morale roll (6, 7).
const DICE: readonly DiceSpecEntry[] = [
  { num: 1, low: 1, high: 6, diecolor: 'red', dotcolor: 'white' },
  { num: 1, low: 1, high: 6, diecolor: 'white', dotcolor: 'black' },
  { num: 1, low: 1, high: 6, diecolor: 'blue', dotcolor: 'white' },
  { num: 1, low: 1, high: 6, diecolor: 'black', dotcolor: 'white' },
  { num: 1, low: 1, high: 6, diecolor: 'black', dotcolor: 'red' },
  { num: 1, low: 1, high: 6, diecolor: 'purple', dotcolor: 'white' },
  { num: 1, low: 1, high: 6, diecolor: 'yellow', dotcolor: 'black' },
];
const START_DICE: readonly number[] = [1, 1, 1, 1, 1, 1, 1];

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
  const [dice, setDice] = useState(START_DICE);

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

  const rolled = useCallback((readings: DieReading[]) => setDice(readings.map((r) => r.value)), []);
  const dieTapped = useCallback(
    (n: number, value: number) => setDice((old) => old.map((v, i) => (i === n - 1 ? value : v))),
    [],
  );
  const moved = useCallback(
    (steps: number) =>
      setDice((old) => {
        const roll = DiceValueLadder.add(10 * old[0] + old[1], steps);
        const tens = Math.floor(roll / 10);
        const units = roll % 10;
        return tens === old[0] && units === old[1] ? old : [tens, units, ...old.slice(2)];
      }),
    [],
  );

  const combat = 10 * dice[0] + dice[1];
  const morale = 10 * dice[5] + dice[6];
  const results = useMemo(() => MeleeCombatTable.resolvePossible(combat), [combat]);

  return (
    // The bands share the height as given while it suffices; on a short screen every band keeps
    // its controls whole and the tab scrolls, rather than one row of controls covering another.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.upper}>
        <View style={styles.dice}>
          <DiceRoll dice={DICE} values={dice} onRoll={rolled} onDie={dieTapped} />
        </View>
        <View style={styles.modifiers}>
          <DiceModifiersView onChange={moved} />
        </View>
        <View style={styles.results}>
          <CombatResultsView
            results={results}
            odds={state.odds}
            combatdice={combat}
            lossdie={dice[2]}
            durationdie1={dice[3]}
            durationdie2={dice[4]}
            melee
            moraledice={morale}
          />
        </View>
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

// A band that grows by its share but never below its content.
const share = (grow: number) => ({ flexGrow: grow, flexShrink: 0, flexBasis: 'auto' as const });

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  upper: { ...share(1), backgroundColor: 'whitesmoke' },
  dice: { ...share(0.75), minHeight: MIN_TARGET },
  modifiers: { ...share(1), justifyContent: 'center' },
  // The listing scrolls within its band; three lines stay in view.
  results: { flexGrow: 2, flexShrink: 0, flexBasis: 0, minHeight: 3 * MIN_TARGET },
  lower: share(1.25),
  strengths: { ...share(1), flexDirection: 'row' },
  side: { flex: 2 },
  odds: { flex: 1 },
  calc: { ...share(3.25), paddingVertical: 4 },
});
