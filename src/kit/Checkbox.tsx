import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Label } from './Label';
import { themed, useColors } from './appearance';
import { Style } from './style';
import { dimmed, MIN_TARGET } from './touch';

export type CheckboxProps = {
  selected?: boolean;
  /** Called with the new state; the box changes when the owner draws it again. */
  onSelected?: (selected: boolean) => void;
  label?: string;
  /** "left" puts the label before the box; anything else after it. */
  labelpos?: string;
  labelFontSize?: number;
  /** Colour of the mark. */
  color?: string;
  /** Spoken name when it should differ from the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({
  selected = false,
  onSelected,
  label,
  labelpos,
  labelFontSize,
  color,
  accessibilityLabel,
  accessibilityHint,
  style,
}: CheckboxProps) {
  const colors = useColors();
  const tints = useTints();
  const fontSize = labelFontSize ?? Style.Font.medium();
  const text = label === undefined ? null : <Label style={[styles.label, { fontSize }]}>{label}</Label>;
  return (
    <Pressable
      accessibilityRole="checkbox"
      // Phones read the state; react-native-web drops it and passes the ARIA attribute on.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel ?? label ?? ''}
      accessibilityHint={accessibilityHint}
      onPress={() => onSelected?.(!selected)}
      style={dimmed([styles.row, style])}
    >
      {labelpos === 'left' ? text : null}
      <View style={[styles.box, tints.box]}>
        {selected ? <Label style={[styles.mark, { fontSize, color: color ?? colors.ink }]}>X</Label> : null}
      </View>
      {labelpos === 'left' ? null : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET, minWidth: MIN_TARGET },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  mark: { fontWeight: 'bold', textAlign: 'center' },
  label: { flexShrink: 1 },
});

const useTints = themed((c) => ({ box: { borderColor: c.ink } }));
