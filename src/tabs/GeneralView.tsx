import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiceRoll, type DiceSpecEntry, type DieReading } from '../dice';
import { MIN_TARGET, share } from '../kit';

/** The red and white pair. */
export const PAIR_DICE: readonly DiceSpecEntry[] = [
  { num: 1, low: 1, high: 6, diecolor: 'red', dotcolor: 'white' },
  { num: 1, low: 1, high: 6, diecolor: 'white', dotcolor: 'black' },
];

/** The blue die, after an empty place that keeps it above the white die. */
export const SINGLE_DICE: readonly DiceSpecEntry[] = [
  { num: 1, low: 0, high: 0, diecolor: '', dotcolor: '' },
  { num: 1, low: 1, high: 6, diecolor: 'blue', dotcolor: 'white' },
];

// Two sets on one screen would both have a "Die 2": screen readers name the dice by colour.
const SINGLE_NAMES = ['', 'Blue die'] as const;
const PAIR_NAMES = ['Red die', 'White die'] as const;

/** Free dice with no table behind them; each row rolls on its own. */
export function GeneralView() {
  const [pair, setPair] = useState<readonly [number, number]>([1, 1]);
  const [single, setSingle] = useState(1);

  const singleValues = useMemo(() => [0, single], [single]);
  const onSingleRoll = useCallback((readings: DieReading[]) => setSingle(readings[1]?.value ?? 1), []);
  const onSingleDie = useCallback((n: number, value: number) => {
    if (n === 2) setSingle(value);
  }, []);

  const onPairRoll = useCallback(
    (readings: DieReading[]) => setPair([readings[0]?.value ?? 1, readings[1]?.value ?? 1]),
    [],
  );
  const onPairDie = useCallback((n: number, value: number) => {
    setPair((old) => (n === 1 ? [value, old[1]] : n === 2 ? [old[0], value] : old));
  }, []);

  return (
    <View style={styles.tab}>
      <View testID="band:single" style={styles.row}>
        <View style={styles.half} />
        <View style={styles.half}>
          <DiceRoll
            dice={SINGLE_DICE}
            values={singleValues}
            onRoll={onSingleRoll}
            onDie={onSingleDie}
            names={SINGLE_NAMES}
            rollLabel="Roll the blue die"
          />
        </View>
      </View>
      <View testID="band:pair" style={styles.row}>
        <View style={styles.half} />
        <View style={styles.half}>
          <DiceRoll
            dice={PAIR_DICE}
            values={pair}
            onRoll={onPairRoll}
            onDie={onPairDie}
            names={PAIR_NAMES}
            rollLabel="Roll the red and white dice"
          />
        </View>
      </View>
      <View testID="band:rest" style={styles.rest} />
    </View>
  );
}

// The rows and the empty band stand 1 : 1 : 5; a row never gets lower than a finger-sized roll
// button, to which the dice shrink.
const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: { ...share(1, MIN_TARGET), flexDirection: 'row' },
  half: { flex: 1 },
  rest: share(5),
});
