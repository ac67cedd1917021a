import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { guarded } from './guarded';
import { Label } from './Label';
import { SpinButton } from './SpinButton';
import { Style } from './style';
import { MIN_TARGET } from './touch';

export type SpinSelectProps = {
  label?: string;
  /** The value as the owner has written it. */
  value: string;
  fontSize?: number;
  onPrev?: () => void;
  onNext?: () => void;
  /** Names the value for screen readers ("turn"); the arrows become "Previous turn", "Next turn". */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Chevron variant, as SpinButton's. */
  appearance?: string;
  style?: StyleProp<ViewStyle>;
};

export const spinActions = [{ name: 'increment' }, { name: 'decrement' }];

export function SpinSelect({
  label,
  value,
  fontSize,
  onPrev,
  onNext,
  accessibilityLabel,
  accessibilityHint,
  appearance,
  style,
}: SpinSelectProps) {
  const name = accessibilityLabel ?? label ?? '';
  const prev = guarded('SpinSelect', () => onPrev?.());
  const next = guarded('SpinSelect', () => onNext?.());
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') next();
    else if (e.nativeEvent.actionName === 'decrement') prev();
  };
  return (
    <View style={[styles.row, style]}>
      {label === undefined ? null : (
        <Label style={[styles.label, { fontSize: Style.Font.medium() }]}>{label}</Label>
      )}
      <View style={styles.arrow}>
        <SpinButton
          direction="prev"
          appearance={appearance}
          onPress={prev}
          accessibilityLabel={`Previous ${name}`.trim()}
          accessibilityHint={accessibilityHint}
        />
      </View>
      <View
        style={styles.value}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        accessibilityHint={accessibilityHint}
        accessibilityValue={{ text: value }}
        accessibilityActions={spinActions}
        onAccessibilityAction={onAction}
      >
        <Label style={[styles.text, { fontSize: fontSize ?? Style.Font.medium() }]}>{value}</Label>
      </View>
      <View style={styles.arrow}>
        <SpinButton
          direction="next"
          appearance={appearance}
          onPress={next}
          accessibilityLabel={`Next ${name}`.trim()}
          accessibilityHint={accessibilityHint}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  label: { flex: 10, alignSelf: 'center' },
  arrow: { flex: 5, minWidth: MIN_TARGET },
  value: { flex: 60, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
