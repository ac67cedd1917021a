import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from './Checkbox';
import { Heading } from './Heading';

export type MultiSelectItem = { name: string; selected: boolean; fontSize?: number };

export type MultiSelectListProps = {
  title?: string;
  /** Size of the heading. */
  labelFontSize?: number;
  items: readonly MultiSelectItem[];
  itemFontSize?: number;
  /** Called with the tapped entry carrying its new state. */
  onChanged?: (item: MultiSelectItem) => void;
  style?: StyleProp<ViewStyle>;
};

export function MultiSelectList({
  title,
  labelFontSize,
  items,
  itemFontSize,
  onChanged,
  style,
}: MultiSelectListProps) {
  return (
    <View style={[styles.list, style]}>
      {title === undefined ? null : <Heading fontSize={labelFontSize}>{title}</Heading>}
      <ScrollView>
        {items.map((item, i) => (
          <Checkbox
            key={`${i}:${item.name}`}
            label={item.name}
            selected={item.selected}
            labelFontSize={item.fontSize ?? itemFontSize}
            // A fresh record: the owner's entries may be frozen, and it rebuilds them anyway.
            onSelected={(selected) => onChanged?.({ ...item, selected })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
