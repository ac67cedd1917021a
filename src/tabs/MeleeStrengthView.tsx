import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingLevel, themed, Label, SpinNumeric, Style } from '../kit';

export type MeleeStrengthViewProps = {
  /** "Attacker" or "Defender". */
  label: string;
  value: string;
  onChanged: (text: string) => void;
};

/** One side's melee strength: its name on a band, the entry below. */
export const MeleeStrengthView = memo(function MeleeStrengthView({
  label,
  value,
  onChanged,
}: MeleeStrengthViewProps) {
  return (
    <View style={styles.column}>
      <BandTitle>{label}</BandTitle>
      <SpinNumeric
        value={value}
        min={0}
        appearance="dark"
        accessibilityLabel={`${label} strength`}
        onChanged={onChanged}
      />
    </View>
  );
});

/** The strength and odds titles: bold, centred, on a silver band. */
export function BandTitle({ children }: { children: string }) {
  const tints = useTints();
  return (
    <View style={[styles.band, tints.band]}>
      <Label
        accessibilityRole="header"
        {...headingLevel(2)}
        style={[styles.title, { fontSize: Style.Font.medium() }]}
      >
        {children}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { paddingVertical: 2 },
  title: { fontWeight: 'bold', textAlign: 'center' },
});

const useTints = themed((c) => ({ band: { backgroundColor: c.band } }));
