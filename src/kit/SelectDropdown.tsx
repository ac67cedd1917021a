import { StyleSheet, View } from 'react-native';

import { Dropdown } from './Dropdown';
import { listText } from './entryText';
import { Label } from './Label';

export type SelectDropdownProps = {
  label?: string;
  values?: readonly string[];
  /** The chosen text. */
  value?: string;
  /** Called with the chosen text and its position in `values`. */
  onSelected?: (value: string, index: number) => void;
};

/** A labelled row with the platform's drop-down list. */
export function SelectDropdown({ label, values, value, onSelected }: SelectDropdownProps) {
  const texts = Array.isArray(values) ? values : [];
  return (
    <View style={styles.row}>
      {/* The list keeps its two thirds with or without a label, so rows line up. */}
      <View style={styles.label}>{label !== undefined && <Label>{label}</Label>}</View>
      <View style={styles.list}>
        <Dropdown
          style={listText}
          accessibilityLabel={label ?? 'Choose'}
          accessibilityHint="Opens the list"
          selectedValue={value}
          onValueChange={(chosen, index) => {
            const text = String(chosen);
            onSelected?.(text, Number.isInteger(index) ? index : texts.indexOf(text));
          }}
        >
          {texts.map((text, i) => (
            <Dropdown.Item key={i} label={text} value={text} />
          ))}
        </Dropdown>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1 },
  list: { flex: 2 },
});
