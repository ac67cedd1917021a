import { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconResolver, type IconTable, type ImageInput } from './icons';
import { Label } from './Label';
import { useColors } from './appearance';
import { Style } from './style';
import { dimmed, MIN_TARGET } from './touch';

export type RadioButtonProps = {
  label?: string;
  /** "left" or "right" of the circle. */
  labelpos?: string;
  labelFontSize?: number;
  /** A picture beside the circle: a name in `icons` or the kit's table, or a picture. */
  image?: ImageInput;
  icons?: IconTable;
  imagepos?: string;
  imageheight?: number;
  imagewidth?: number;
  selected?: boolean;
  disabled?: boolean;
  /** Colour of the ring and the dot. */
  color?: string;
  onSelected?: () => void;
  /** Spoken name when it should differ from the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
};

const FIRST_DIAMETER = 25;

export function RadioButton({
  label,
  labelpos = 'right',
  labelFontSize,
  image,
  icons,
  imagepos = 'right',
  imageheight = 64,
  imagewidth = 64,
  selected = false,
  disabled = false,
  color,
  onSelected,
  accessibilityLabel,
  accessibilityHint,
  style,
}: RadioButtonProps) {
  // The ring measures itself once: from then on it is 90% of that first size.
  const [d, setD] = useState<number | undefined>(undefined);
  const diameter = d ?? FIRST_DIAMETER;
  const onRingLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setD((old) => old ?? 0.9 * Math.min(width, height));
  };
  const colors = useColors();
  const ink = disabled ? colors.faint : (color ?? colors.ink);
  const source = image === undefined ? undefined : IconResolver(icons)(image);
  const text =
    label === undefined ? null : (
      <Label
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[{ fontSize: labelFontSize ?? Style.Font.medium() }, disabled && { color: colors.faint }]}
      >
        {label}
      </Label>
    );
  const picture =
    source === undefined ? null : (
      <Image
        source={source}
        resizeMode="stretch"
        style={{ width: imagewidth, height: imageheight, marginHorizontal: 10 }}
      />
    );
  return (
    <Pressable
      accessibilityRole="radio"
      // Phones read the state; react-native-web drops it and passes the ARIA attributes on.
      accessibilityState={{ checked: selected, selected, disabled }}
      aria-checked={selected}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label ?? ''}
      accessibilityHint={accessibilityHint}
      disabled={disabled}
      onPress={() => onSelected?.()}
      style={dimmed([styles.row, style])}
    >
      {labelpos === 'left' ? text : null}
      {imagepos === 'left' ? picture : null}
      <View
        onLayout={onRingLayout}
        style={[
          styles.ring,
          { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: ink },
        ]}
      >
        {selected ? (
          <View
            style={{
              position: 'absolute',
              top: diameter / 6.66,
              left: diameter / 6.66,
              width: diameter / 2,
              height: diameter / 2,
              borderRadius: diameter / 4,
              backgroundColor: ink,
            }}
          />
        ) : null}
      </View>
      {labelpos === 'left' ? null : text}
      {imagepos === 'left' ? null : picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    paddingHorizontal: 4,
  },
  ring: { borderWidth: 2, marginHorizontal: 5 },
});
