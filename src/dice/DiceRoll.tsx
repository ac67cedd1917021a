import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TARGET, useLatest } from '../kit';
import './wiring';
import { Dice, type DiceSpecEntry, type DieReading } from './model';
import { NumberDie } from './NumberDie';
import { PipDie, type DieDisplayProps } from './PipDie';
import { RollButton } from './RollButton';
import { useAnnouncer } from './useAnnouncer';

export type DiceTrayProps = {
  /** The dice to show, entry by entry; without a list, a single white 1..6 die. */
  dice?: readonly DiceSpecEntry[];
  /** Entry k sets die k + 1, clamped to its range; dice past the end show their low value. */
  values: readonly number[];
  /** Side of every die; without it a pip die fits its cell and a number die is 64. */
  size?: number;
  /** Told of a tap on a die: its number (from 1) and its stepped value. */
  onDie?: (number: number, value: number) => void;
  /**
   * What screen readers call the dice, entry k naming die k + 1 ("Blue die"); a die without a
   * name is "Die" and its number. Names keep apart the dice of two sets on one screen.
   */
  names?: readonly string[];
};

export type DiceRollProps = DiceTrayProps & {
  /** Told after a roll with the readings of all dice in order, placeholders included. */
  onRoll?: (readings: DieReading[]) => void;
  /** What screen readers call the roll button; "Roll dice" by default. */
  rollLabel?: string;
};

const isNumberDie = (sides: number) => sides === 9 || sides === 10;

/** The set for this display: built from the owner's dice list and values, kept while they are unchanged. */
function useDiceSet(spec: readonly DiceSpecEntry[] | undefined, values: readonly number[]) {
  return useMemo(() => {
    const set = new Dice(spec);
    const given = Array.isArray(values) ? values : [];
    set.each((die, position) => {
      if (position < given.length) die.value(given[position]);
    });
    return { set, shown: set.dice() };
  }, [spec, values]);
}

/** A tap steps die n of the shown set, with wrap, and reports it; the owner's redisplay shows it. */
function useTap(set: Dice, shown: DieReading[], onDie?: (number: number, value: number) => void) {
  // Read when a tap comes, the handler keeps its identity: the dice a roll leaves alone are then
  // not drawn again.
  const latestRef = useLatest({ set, shown, onDie });
  return useCallback(
    (n: number) => {
      const { set: now, shown: seen, onDie: tell } = latestRef.current;
      const die = now.dieEx(n);
      if (!die) return;
      // Step from what is on screen, even when an earlier tap or roll was not taken up by the owner.
      die.value(seen[n - 1].value);
      tell?.(n, die.increment(true));
    },
    [latestRef],
  );
}

type DieCellProps = DieDisplayProps & { display: typeof PipDie };

// A die whose face a roll left as it was is not drawn again.
const DieCell = memo(function DieCell({ display: Display, ...props }: DieCellProps) {
  return (
    <View style={styles.dieCell}>
      <Display {...props} />
    </View>
  );
}, sameDie);

function sameDie(was: DieCellProps, now: DieCellProps): boolean {
  return (
    was.display === now.display &&
    was.number === now.number &&
    was.name === now.name &&
    was.value === now.value &&
    was.size === now.size &&
    was.color.die === now.color.die &&
    was.color.dot === now.color.dot &&
    was.onTap === now.onTap
  );
}

export function DiceRoll({ dice, values, size, onDie, onRoll, names, rollLabel }: DiceRollProps) {
  const { set, shown } = useDiceSet(dice, values);
  const tap = useTap(set, shown, onDie);
  const [announce, liveRegion] = useAnnouncer();
  // As with the taps: the roll button is not drawn again with every roll.
  const latestRef = useLatest({ set, onRoll });
  const roll = useCallback(() => {
    const { set: now, onRoll: tell } = latestRef.current;
    now.roll();
    const readings = now.dice();
    if (!tell) return;
    tell(readings);
    const seen = readings.filter((_, i) => drawn(now.dieEx(i + 1)?.sides()));
    if (seen.length > 0) announce(`Rolled ${seen.map((r) => r.value).join(', ')}`);
  }, [latestRef, announce]);

  return (
    <View style={[styles.row, styles.roll]}>
      {set.map((die, i) => {
        const sides = die.sides();
        const reading = shown[i];
        if (!drawn(sides)) {
          return (
            <View
              key={i}
              testID={`no-die-${i + 1}`}
              style={styles.dieCell}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
            />
          );
        }
        return (
          <DieCell
            key={i}
            display={isNumberDie(sides) ? NumberDie : PipDie}
            number={i + 1}
            name={names?.[i]}
            value={reading.value}
            size={size}
            color={reading.color}
            onTap={onDie ? tap : undefined}
          />
        );
      })}
      <View style={styles.buttonCell}>
        <RollButton onPress={roll} label={rollLabel} />
      </View>
      {liveRegion}
    </View>
  );
}

/** In a roll, dice other than sixes and number dice keep their place but are not drawn. */
function drawn(sides: number | undefined): boolean {
  return sides === 6 || isNumberDie(sides ?? 0);
}

export function DiceTray({ dice, values, size, onDie, names }: DiceTrayProps) {
  const { set, shown } = useDiceSet(dice, values);
  const tap = useTap(set, shown, onDie);
  return (
    <View style={[styles.row, styles.tray]}>
      {set.map((die, i) => (
        <DieCell
          key={i}
          display={isNumberDie(die.sides()) ? NumberDie : PipDie}
          number={i + 1}
          name={names?.[i]}
          value={shown[i].value}
          size={size}
          color={shown[i].color}
          onTap={onDie ? tap : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // One line that takes the height its owner gives, shrinking below what the dice and the cup
  // would ask for, so the dice fit a short band instead of spilling over the controls below it.
  // The cells share the width with no base size, so a wrapping row would never wrap anyway.
  row: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
  },
  roll: { justifyContent: 'flex-end' },
  tray: { justifyContent: 'center' },
  // Cells take the height of their line, so a pip die can fit the smaller side of its cell; each
  // stays finger-wide, the roll button's giving way first (seven dice and the cup fit 360).
  dieCell: {
    flex: 1,
    minWidth: MIN_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCell: { flex: 1.25, minWidth: MIN_TARGET, alignSelf: 'stretch', justifyContent: 'center' },
});
