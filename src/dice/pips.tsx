import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { hitSlopFor, themed } from '../kit';
import type { DieColor } from './model';
import { STEP_HINT, dieLabel } from './dieSpeech';

export type DieDisplayProps = {
  /** Die number, from 1. */
  number: number;
  /** What screen readers call the die, where its number alone would not tell it apart. */
  name?: string;
  value: number;
  size?: number;
  color: DieColor;
  onTap?: (number: number) => void;
};

type Place = readonly [row: number, column: number];

const UL: Place = [0, 0];
const ML: Place = [1, 0];
const LL: Place = [2, 0];
const MM: Place = [1, 1];
const UR: Place = [0, 2];
const MR: Place = [1, 2];
const LR: Place = [2, 2];

/** Where the pips of each face stand on the 3 by 3 grid. */
export const PIPS: Readonly<Record<number, readonly Place[]>> = {
  1: [MM],
  2: [UL, LR],
  3: [UL, MM, LR],
  4: [UL, LL, UR, LR],
  5: [UL, LL, MM, UR, LR],
  6: [UL, ML, LL, UR, MR, LR],
};

/** The places of a face's pips; none for a value no face has. */
export const pipsOf = (value: number): readonly Place[] =>
  Object.prototype.hasOwnProperty.call(PIPS, value) ? PIPS[value] : [];

export function hasPip(value: number, row: number, column: number): boolean {
  return pipsOf(value).some(([r, c]) => r === row && c === column);
}

/** The side a die measures before its cell has been laid out. */
const UNMEASURED = 32;

/** Room left free on each side of a die, so that dice side by side stand apart. */
const GAP = 1;

/**
 * A pip die's cell and body: the whole cell takes the tap, and in it stands a square in the die
 * colour on which `face(side)` draws the pips. The side is the given size, or else the smaller
 * side of the cell, less the gaps, once laid out.
 */
export function PipDieBody({
  number,
  name,
  value,
  size,
  color,
  onTap,
  face,
}: DieDisplayProps & { face: (side: number) => ReactNode }) {
  const [cell, setCell] = useState<{ width: number; height: number } | null>(null);
  const tints = useTints();
  // Only a change of width is taken: the cell's height follows the die, and would shrink it on every pass.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout;
    setCell((old) => (old && old.width === next.width ? old : { ...next }));
  };
  const measured = cell ? Math.min(cell.width - 2 * GAP, cell.height) : 0;
  const side = 0.98 * (size ?? (measured > 0 ? measured : UNMEASURED));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dieLabel(number, value, name)}
      accessibilityHint={onTap ? STEP_HINT : undefined}
      accessibilityState={{ disabled: !onTap }}
      hitSlop={cell ? hitSlopFor(cell.width, cell.height) : hitSlopFor(side, side)}
      onPress={() => onTap?.(number)}
      onLayout={size === undefined ? onLayout : undefined}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View
        testID="die-body"
        style={[styles.body, tints.body, { width: side, height: side, backgroundColor: color.die }]}
      >
        {face(side)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    borderRadius: 5,
    borderWidth: 1,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
});

// The die's outline follows the text, so a die the colour of the screen still shows its edge.
const useTints = themed((c) => ({ body: { borderColor: c.ink } }));
