import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiceRoll, type DiceSpecEntry, type DieReading } from '../dice';
import { MIN_TARGET, share, useLatest } from '../kit';
import { generalThrow } from '../rules';
import { useTabEntries } from './tabEntries';
import { useTabJournal } from './tabJournal';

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

/**
 * Free dice with no table behind them; each row rolls on its own. A roll, or a die stepped by a
 * tap, is told to the battle's journal as the row's throw: the blue die alone (the empty place
 * before it is no die), or the red and the white.
 */
export function GeneralView() {
  const [{ pair, single }, set, latest] = useTabEntries('general');
  const journalRef = useLatest(useTabJournal());

  const singleValues = useMemo(() => [0, single], [single]);
  const onSingleRoll = useCallback(
    (readings: DieReading[]) => {
      const blue = readings[1]?.value ?? 1;
      set({ single: blue });
      journalRef.current?.rolled(generalThrow('single', [blue]), [blue]);
    },
    [set, journalRef],
  );
  const onSingleDie = useCallback(
    (n: number, value: number) => {
      // Each row's dice after the last event, drawn or still to be.
      const before = latest().single;
      if (n !== 2 || before === value) return;
      set({ single: value });
      journalRef.current?.changed(
        generalThrow('single', [value]),
        { kind: 'die', die: 1, value },
        [before],
        [value],
      );
    },
    [set, latest, journalRef],
  );

  const onPairRoll = useCallback(
    (readings: DieReading[]) => {
      const rolled = [readings[0]?.value ?? 1, readings[1]?.value ?? 1];
      set({ pair: rolled });
      journalRef.current?.rolled(generalThrow('pair', rolled), rolled);
    },
    [set, journalRef],
  );
  const onPairDie = useCallback(
    (n: number, value: number) => {
      const before = latest().pair;
      if ((n !== 1 && n !== 2) || before[n - 1] === value) return;
      const next = n === 1 ? [value, before[1]] : [before[0], value];
      set({ pair: next });
      journalRef.current?.changed(generalThrow('pair', next), { kind: 'die', die: n, value }, before, next);
    },
    [set, latest, journalRef],
  );

  return (
    <View style={styles.tab}>
      <View testID="band:single" style={styles.row}>
        <View style={styles.half} />
        <View testID="area:dice" style={styles.half}>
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
        <View testID="area:dice" style={styles.half}>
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
