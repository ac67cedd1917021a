import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed } from './appearance';
import { entryFontSize } from './entryText';
import { guarded } from './guarded';
import { Label } from './Label';
import { formatNumber, parseNumber } from './numbers';
import { SpinButton } from './SpinButton';
import { Style } from './style';
import { MIN_TARGET } from './touch';

export type SpinNumericProps = {
  /** The current value; the app keeps it as the text the field shows. */
  value?: string | number;
  /** Shown while no value is given. */
  defaultValue?: string;
  /** Allowed values in order; when given, the arrows move along it. */
  values?: readonly number[];
  min?: number;
  max?: number;
  label?: string;
  fontSize?: number;
  /** Called with the text as typed, or with the stepped value written out. */
  onChanged?: (text: string) => void;
  /** Names the field ("Attacker"); the arrows become "Previous Attacker", "Next Attacker". */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Chevron variant, as SpinButton's. */
  appearance?: string;
  style?: StyleProp<ViewStyle>;
};

/** The value one step from `value`: along the list when there is one, else by 1 within the bounds. */
export function spinStep(
  value: string | number,
  step: 1 | -1,
  { values, min, max }: Pick<SpinNumericProps, 'values' | 'min' | 'max'>,
): number {
  const v = parseNumber(value);
  if (values && values.length > 0) {
    const q = values.findIndex((entry) => entry === v) + step;
    return values[Math.min(Math.max(q, 0), values.length - 1)];
  }
  // Binary sums drift (4.4 - 1 is 3.4000000000000004); players typed decimals, so step in decimals.
  let r = Number.isFinite(v) ? Number((v + step).toPrecision(15)) : v + step;
  if (max !== undefined && r > max) r = max;
  // Applied last so that the minimum wins should it exceed the maximum.
  if (min !== undefined && r < min) r = min;
  return r;
}

export function SpinNumeric({
  value,
  defaultValue,
  values,
  min,
  max,
  label,
  fontSize,
  onChanged,
  accessibilityLabel,
  accessibilityHint,
  appearance,
  style,
}: SpinNumericProps) {
  const name = accessibilityLabel ?? label ?? '';
  const tints = useTints();
  const shown = typeof value === 'number' ? formatNumber(value) : value;
  const step = (by: 1 | -1) =>
    guarded('SpinNumeric', () =>
      onChanged?.(formatNumber(spinStep(value ?? defaultValue ?? '', by, { values, min, max }))),
    );
  return (
    <View style={[styles.row, style]}>
      {label === undefined ? null : (
        <Label style={[styles.label, { fontSize: Style.Font.medium() }]}>{label}</Label>
      )}
      <View style={styles.arrow}>
        <SpinButton
          direction="prev"
          scale={0.5}
          appearance={appearance}
          onPress={step(-1)}
          accessibilityLabel={`Previous ${name}`.trim()}
          accessibilityHint={accessibilityHint}
        />
      </View>
      <TextInput
        style={[styles.field, tints.field, { fontSize: entryFontSize(fontSize ?? Style.Font.medium()) }]}
        value={shown}
        defaultValue={defaultValue}
        onChangeText={guarded('SpinNumeric', (text: string) => onChanged?.(text))}
        keyboardType="numeric"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        allowFontScaling
        accessibilityLabel={name}
        accessibilityHint={accessibilityHint}
      />
      <View style={styles.arrow}>
        <SpinButton
          direction="next"
          scale={0.5}
          appearance={appearance}
          onPress={step(1)}
          accessibilityLabel={`Next ${name}`.trim()}
          accessibilityHint={accessibilityHint}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  label: { flex: 10, alignSelf: 'center', minWidth: 0 },
  // A browser text input keeps its natural width unless allowed to shrink, which squeezed the arrows to nothing.
  arrow: { flex: 5, minWidth: MIN_TARGET },
  field: { flex: 15, textAlign: 'center', minHeight: MIN_TARGET, minWidth: 0, paddingVertical: 0 },
});

// A text field's own default is black whatever the appearance (a browser's follows the page's).
const useTints = themed((c) => ({ field: { color: c.ink } }));
