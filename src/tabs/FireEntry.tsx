import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingLevel, themed, Label, MIN_TARGET, SpinNumeric, Style } from '../kit';
import { OnOff } from './OnOff';
import { QuickValuesView } from './QuickValuesView';

/** Height of the attacker's switch row, kept empty on the defender's side so the two sides line up. */
export const SWITCH_ROW_HEIGHT = 60;

type Props = {
  title: 'Attacker' | 'Defender';
  value: string;
  quickValues: readonly number[];
  onChange: (text: string) => void;
  /** The row between the spin entry and the quick values. */
  children?: ReactNode;
  /** Filling a tablet's height: the rows spread over it, the quick values taller. */
  roomy?: boolean;
};

/** One side of the Fire tab's entries: title, spin entry, middle row, quick values. */
export const FireEntry = memo(function FireEntry({
  title,
  value,
  quickValues,
  onChange,
  children,
  roomy,
}: Props) {
  const tints = useTints();
  return (
    <View style={[styles.side, roomy && styles.spread]}>
      <Label
        accessibilityRole="header"
        {...headingLevel(2)}
        style={[styles.title, tints.title, { fontSize: roomy ? Style.Font.large() : Style.Font.medium() }]}
      >
        {title}
      </Label>
      <SpinNumeric
        value={value}
        min={0}
        onChanged={onChange}
        appearance="dark"
        fontSize={roomy ? Style.Font.xtralarge() : undefined}
        accessibilityLabel={title}
        accessibilityHint={`The ${title.toLowerCase()}'s strength`}
      />
      <View style={styles.middle}>{children}</View>
      <QuickValuesView values={quickValues} onChanged={onChange} tall={roomy} />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { flex: 1 },
  // The title at the top, the rest spread down the height.
  spread: { justifyContent: 'space-between' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  middle: { minHeight: SWITCH_ROW_HEIGHT, justifyContent: 'center' },
});

type FireSwitchProps = {
  label: string;
  hint: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** "column" puts the label above the switch, "row" before it. */
  layout: 'column' | 'row';
  /** A tablet's larger label. */
  roomy?: boolean;
};

/**
 * A labelled on/off switch. The label takes taps too, so label and switch
 * make one finger-sized target; screen readers see the switch alone.
 */
export const FireSwitch = memo(function FireSwitch({
  label,
  hint,
  value,
  onChange,
  layout,
  roomy,
}: FireSwitchProps) {
  return (
    <View style={layout === 'column' ? switchStyles.column : switchStyles.row}>
      <Pressable
        accessible={false}
        importantForAccessibility="no"
        onPress={() => onChange(!value)}
        style={layout === 'column' ? switchStyles.labelAbove : switchStyles.labelBefore}
      >
        <Label style={{ fontSize: roomy ? Style.Font.large() : Style.Font.medium() }}>{label}</Label>
      </Pressable>
      <OnOff accessibilityLabel={label} accessibilityHint={hint} value={value} onValueChange={onChange} />
    </View>
  );
});

const switchStyles = StyleSheet.create({
  column: { alignItems: 'center', minWidth: MIN_TARGET },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  labelAbove: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  labelBefore: { alignSelf: 'stretch', justifyContent: 'center', paddingRight: 8, minWidth: MIN_TARGET },
});

const useTints = themed((c) => ({ title: { backgroundColor: c.band } }));
