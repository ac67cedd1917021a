import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Range, hitSlopFor } from '../kit';
import type { DieColor } from './model';
import { STEP_HINT, dieLabel } from './touch';

/** The side a die measures before its cell has been laid out. */
const UNMEASURED = 32;
const DEFAULT_CELL = 64 / 3;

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

export function hasPip(value: number, row: number, column: number): boolean {
  const places = Object.prototype.hasOwnProperty.call(PIPS, value) ? PIPS[value] : [];
  return places.some(([r, c]) => r === row && c === column);
}

export function Dot({
  color,
  size = DEFAULT_CELL,
  testID,
}: {
  color: string;
  size?: number;
  testID?: string;
}) {
  const d = 0.66 * size;
  return (
    <View testID={testID} style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: color }} />
  );
}

type FaceProps = { value: number; color: string; size: number; row: number; column: number };

export function PipDieFace({ value, color, size, row, column }: FaceProps) {
  return (
    <View style={[styles.faceCell, { width: size, height: size }]}>
      {hasPip(value, row, column) ? <Dot color={color} size={size} testID={`pip-${row}-${column}`} /> : null}
    </View>
  );
}
PipDieFace.displayName = 'DieFace';

// A new value redraws only the cells whose pip comes or goes: on a roll that is the most of a die.
const SameFace = memo(
  PipDieFace,
  (was, now) =>
    was.color === now.color &&
    was.size === now.size &&
    was.row === now.row &&
    was.column === now.column &&
    hasPip(was.value, was.row, was.column) === hasPip(now.value, now.row, now.column),
);

export type DieDisplayProps = {
  /** Die number, from 1. */
  number: number;
  value: number;
  size?: number;
  color: DieColor;
  onTap?: (number: number) => void;
};

export function PipDie({ number, value, size, color, onTap }: DieDisplayProps) {
  const [cell, setCell] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  // Only a change of width is taken: the cell's height follows the die, and would shrink it on every pass.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout;
    setCell((old) => (old && old.width === next.width ? old : { ...next }));
  };
  const measured = cell ? Math.min(cell.width, cell.height) : 0;
  const side = 0.98 * (size ?? (measured > 0 ? measured : UNMEASURED));
  const third = side / 3;
  return (
    <View style={styles.cell} onLayout={size === undefined ? onLayout : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dieLabel(number, value)}
        accessibilityHint={onTap ? STEP_HINT : undefined}
        accessibilityState={{ disabled: !onTap }}
        hitSlop={hitSlopFor(side, side)}
        onPress={() => onTap?.(number)}
        style={({ pressed }) => [
          styles.body,
          { width: side, height: side, backgroundColor: color.die },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.grid, { width: side, height: side }]}>
          {Range(3).map((row) => (
            <View key={row} style={styles.row}>
              {Range(3).map((column) => (
                <SameFace
                  key={column}
                  value={value}
                  color={color.dot}
                  size={third}
                  row={row}
                  column={column}
                />
              ))}
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
}
PipDie.displayName = 'Die';

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 1,
  },
  body: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'black',
    overflow: 'hidden',
  },
  // Laid over the border, so the three cells share the whole side exactly.
  grid: { position: 'absolute', top: -1, left: -1 },
  row: { flexDirection: 'row' },
  faceCell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
