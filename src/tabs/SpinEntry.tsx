import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Label, SpinNumeric, Style, type SpinNumericProps } from '../kit';

export type SpinEntryProps = Omit<SpinNumericProps, 'label' | 'accessibilityLabel'> & {
  /** Shown before the entry and naming it for screen readers. */
  label: string;
  /** Least width of the name, so that a column of entries lines its arrows up. */
  labelWidth?: number;
  onLabelLayout?: (e: LayoutChangeEvent) => void;
};

/**
 * A numeric spin entry with its name before it. The name takes the width its text needs: in the
 * kit's own labelled entry it gets a fixed share of the row, which large type breaks mid-word.
 */
export const SpinEntry = memo(function SpinEntry({
  label,
  labelWidth,
  onLabelLayout,
  style,
  ...spin
}: SpinEntryProps) {
  return (
    <View style={[styles.row, style]}>
      <Label
        onLayout={onLabelLayout}
        numberOfLines={1}
        style={[styles.label, { fontSize: Style.Font.medium(), minWidth: labelWidth }]}
      >
        {label}
      </Label>
      <SpinNumeric {...spin} accessibilityLabel={label} style={styles.spin} />
    </View>
  );
});

/** One width for a column of names: the widest of them as laid out. */
export function useLabelColumn(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const laid = Math.ceil(e.nativeEvent.layout.width);
    setWidth((old) => (laid > old ? laid : old));
  }, []);
  return [width, onLayout];
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  label: { flexShrink: 0, alignSelf: 'center', paddingRight: 4 },
  spin: { flex: 1 },
});
