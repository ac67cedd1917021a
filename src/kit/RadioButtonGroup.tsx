import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Heading } from './Heading';
import type { IconTable, ImageInput } from './icons';
import { formatNumber } from './numbers';
import { RadioButton } from './RadioButton';

export type RadioValue = string | number;

export type RadioEntry = {
  label?: string;
  labelpos?: string;
  fontSize?: number;
  image?: ImageInput;
  imagepos?: string;
  imageheight?: number;
  imagewidth?: number;
  value: RadioValue;
  disabled?: boolean;
};

export type RadioButtonGroupProps = {
  title?: string;
  /** Size of the heading. */
  labelFontSize?: number;
  /** "vertical" for a scrolling column; anything else one row. */
  direction?: string;
  buttons: readonly RadioEntry[];
  /** The current value; the entry with an equal value is on. */
  state?: RadioValue | null;
  onSelected?: (value: RadioValue) => void;
  icons?: IconTable;
  style?: StyleProp<ViewStyle>;
};

/** Equal values, where a number equals its decimal text (1 and "1"). */
export function sameValue(a: RadioValue | null | undefined, b: RadioValue | null | undefined): boolean {
  if (a === b) return a !== undefined && a !== null;
  if (typeof a === 'number' && typeof b === 'string') return Number.isFinite(a) && formatNumber(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return sameValue(b, a);
  return false;
}

export function RadioButtonGroup({
  title,
  labelFontSize,
  direction,
  buttons,
  state,
  onSelected,
  icons,
  style,
}: RadioButtonGroupProps) {
  const radios = buttons.map((entry, i) => (
    <RadioButton
      key={`${i}:${String(entry.value)}`}
      label={entry.label}
      // A button shown by its picture alone is still named, by its value.
      accessibilityLabel={entry.label ?? String(entry.value)}
      labelpos={entry.labelpos}
      labelFontSize={entry.fontSize}
      image={entry.image}
      icons={icons}
      imagepos={entry.imagepos}
      imageheight={entry.imageheight}
      imagewidth={entry.imagewidth}
      disabled={entry.disabled}
      selected={sameValue(entry.value, state)}
      onSelected={() => onSelected?.(entry.value)}
    />
  ));
  return (
    // One group to screen readers, named by its heading, so "1 of 2" is told with each button.
    <View style={style} accessibilityRole="radiogroup" accessibilityLabel={title}>
      {title === undefined ? null : <Heading fontSize={labelFontSize}>{title}</Heading>}
      {direction === 'vertical' ? (
        <ScrollView contentContainerStyle={styles.column}>{radios}</ScrollView>
      ) : (
        <View style={styles.row}>{radios}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginLeft: 10 },
});
