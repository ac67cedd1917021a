import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Label, MIN_TARGET, PRESSED_OPACITY, Style, themed } from '../kit';

export type RowButton = { key: string; text: string; onPress: () => void };

type Props = {
  buttons: readonly RowButton[];
  /** Space before the first button and after every button. */
  gap: number;
  /** What a tap does, for screen readers. */
  hint: string;
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Buttons half as high again, for a tablet's room. */
  tall?: boolean;
  /** At most this many buttons to a row. */
  perRow?: number;
};

const chunk = <T,>(items: readonly T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
};

/**
 * One centred row of equal buttons. When the row is too narrow for every
 * button to keep a finger-sized target, it breaks into rows of equal width
 * instead of shrinking the buttons below it.
 */
export const ButtonRow = memo(function ButtonRow({
  buttons,
  gap,
  hint,
  buttonStyle,
  textStyle,
  tall,
  perRow,
}: Props) {
  const [width, setWidth] = useState(0);
  const tints = useTints();
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  const fits = width > 0 ? Math.floor((width - gap) / (MIN_TARGET + gap)) : buttons.length;
  const columns = Math.max(1, Math.min(buttons.length, fits, perRow ?? buttons.length));
  const wrapped = columns < buttons.length;
  const sized: ViewStyle = wrapped ? { width: (width - gap - gap * columns) / columns } : { flex: 1 };
  return (
    <View onLayout={onLayout} style={styles.block}>
      {chunk(buttons, columns).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ key, text, onPress }, i) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityHint={hint}
              onPress={onPress}
              style={({ pressed }: PressableStateCallbackType) => [
                styles.button,
                tints.button,
                buttonStyle,
                sized,
                tall && styles.tall,
                { marginRight: gap, marginLeft: i === 0 ? gap : 0 },
                pressed && styles.pressed,
              ]}
            >
              <Label style={[styles.text, textStyle, tall && { fontSize: Style.Font.large() }]}>{text}</Label>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 1 },
  button: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tall: { minHeight: 1.5 * MIN_TARGET },
  text: { textAlign: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
});

export type QuickValuesViewProps = {
  values: readonly number[];
  /** Told the tapped number as text: 9 as "9". */
  onChanged: (text: string) => void;
  /** Buttons half as high again, for a tablet's room. */
  tall?: boolean;
};

/** One tap enters a common strength or morale value. */
export const QuickValuesView = memo(function QuickValuesView({
  values,
  onChanged,
  tall,
}: QuickValuesViewProps) {
  const quick = useQuickTints();
  const buttons = useMemo(
    () =>
      values.map((value, i) => {
        const text = String(value);
        return { key: `${i}:${text}`, text, onPress: () => onChanged(text) };
      }),
    [values, onChanged],
  );
  return (
    <ButtonRow
      buttons={buttons}
      gap={3}
      hint="Enters this value"
      buttonStyle={[quick.button, { padding: Style.Padding.pad(5) }]}
      textStyle={[quick.text, { fontSize: Style.Font.medium() }]}
      tall={tall}
      // On a tablet the values stand in rows of three, a block large enough to hit from a chair.
      perRow={tall ? 3 : undefined}
    />
  );
});

const useTints = themed((c) => ({ button: { borderColor: c.ink } }));

const useQuickTints = themed((c) => ({
  button: { backgroundColor: c.faint },
  text: { color: c.ink },
}));
