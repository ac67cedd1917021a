import { Pressable, StyleSheet, View } from 'react-native';

import { hitSlopFor, Label, Polygons, useColors } from '../kit';
import { NUMERAL_FONT } from './numeralFont';
import type { DieDisplayProps } from './PipDie';
import { STEP_HINT, dieLabel } from './dieSpeech';

const DEFAULT_SIZE = 64;

export function NumberDieFace({ value, color, size }: { value: number; color?: string; size: number }) {
  const colors = useColors();
  return (
    <Label
      style={[
        styles.numeral,
        { fontSize: 0.65 * size, color: color ?? colors.ink },
        NUMERAL_FONT ? { fontFamily: NUMERAL_FONT } : null,
      ]}
    >
      {String(value)}
    </Label>
  );
}
NumberDieFace.displayName = 'DieFace';

/** A kite: an upward triangle of 0.75 of the height over a downward one of 0.25. */
export function kitePoints(size: number): { upper: string; lower: string } {
  const waist = 0.75 * size;
  return {
    upper: `0,${waist} ${size / 2},0 ${size},${waist}`,
    lower: `0,${waist} ${size},${waist} ${size / 2},${size}`,
  };
}

export function NumberDie({ number, name, value, size = DEFAULT_SIZE, color, onTap }: DieDisplayProps) {
  const { upper, lower } = kitePoints(size);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dieLabel(number, value, name)}
      accessibilityHint={onTap ? STEP_HINT : undefined}
      accessibilityState={{ disabled: !onTap }}
      hitSlop={hitSlopFor(size, size)}
      onPress={() => onTap?.(number)}
      style={({ pressed }) => [styles.area, { width: size, height: size }, pressed && styles.pressed]}
    >
      <Polygons
        size={size}
        overlay
        polygons={[
          { testID: 'kite-upper', points: upper, fill: color.die },
          { testID: 'kite-lower', points: lower, fill: color.die },
        ]}
      />
      <View style={styles.face}>
        <NumberDieFace value={value} color={color.dot} size={size} />
      </View>
    </Pressable>
  );
}
NumberDie.displayName = 'Die';

const styles = StyleSheet.create({
  area: { marginHorizontal: 5 },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 2,
    bottom: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeral: { fontWeight: 'bold', textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
