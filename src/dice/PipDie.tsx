import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Range } from '../kit';
import { hasPip, PipDieBody, type DieDisplayProps } from './pips';

export type { DieDisplayProps } from './pips';

const DEFAULT_CELL = 64 / 3;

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

export function PipDie(props: DieDisplayProps) {
  const { value, color } = props;
  return (
    <PipDieBody
      {...props}
      face={(side) => (
        <View style={[styles.grid, { width: side, height: side }]}>
          {Range(3).map((row) => (
            <View key={row} style={styles.row}>
              {Range(3).map((column) => (
                <SameFace
                  key={column}
                  value={value}
                  color={color.dot}
                  size={side / 3}
                  row={row}
                  column={column}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    />
  );
}
PipDie.displayName = 'Die';

const styles = StyleSheet.create({
  // Laid over the border, so the three cells share the whole side exactly.
  grid: { position: 'absolute', top: -1, left: -1 },
  row: { flexDirection: 'row' },
  faceCell: { alignItems: 'center', justifyContent: 'center' },
});
