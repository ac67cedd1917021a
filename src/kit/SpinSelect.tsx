import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { guarded } from './guarded';
import { Label } from './Label';
import { SpinButton } from './SpinButton';
import { Style } from './style';
import { MIN_TARGET } from './touch';

/** Where the value stands among all it can take: read out where a slider tells a position. */
export type SpinRange = { now: number; min: number; max: number };

export type SpinSelectProps = {
  label?: string;
  /** The value as the owner has written it. */
  value: string;
  /** Where the value stands, for screen readers that tell a slider's position. */
  range?: SpinRange;
  fontSize?: number;
  onPrev?: () => void;
  onNext?: () => void;
  /** Names the value for screen readers ("turn"); the arrows become "Previous turn", "Next turn". */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Told after the value: on phones as the value's hint, in a browser (which drops hints) in its text. */
  note?: string;
  /** Chevron variant, as SpinButton's. */
  appearance?: string;
  style?: StyleProp<ViewStyle>;
};

export const spinActions = [{ name: 'increment' }, { name: 'decrement' }];

/** The keys that step a slider, as browsers and keyboards on phones send them. */
function stepOfKey(e: KeyDownEvent['nativeEvent']): 'next' | 'prev' | undefined {
  if (e.altKey || e.ctrlKey || e.metaKey) return undefined;
  if (e.key === 'ArrowUp' || e.key === 'ArrowRight') return 'next';
  if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') return 'prev';
  return undefined;
}

export function SpinSelect({
  label,
  value,
  range,
  fontSize,
  onPrev,
  onNext,
  accessibilityLabel,
  accessibilityHint,
  note,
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
  const onKeyDown = (e: KeyDownEvent) => {
    const step = stepOfKey(e.nativeEvent);
    if (step === undefined) return;
    // The arrows step the value instead of scrolling the page.
    e.preventDefault();
    if (step === 'next') next();
    else prev();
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
        accessibilityHint={note ?? accessibilityHint}
        // Phones read accessibilityValue; react-native-web drops it and passes the ARIA attributes on.
        accessibilityValue={{ text: value }}
        aria-valuetext={Platform.OS === 'web' && note ? `${value}, ${note}` : value}
        aria-valuenow={range?.now}
        aria-valuemin={range?.min}
        aria-valuemax={range?.max}
        accessibilityActions={spinActions}
        onAccessibilityAction={onAction}
        focusable
        onKeyDown={onKeyDown}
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
