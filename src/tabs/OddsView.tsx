import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown, listText, MIN_TARGET } from '../kit';
import { BandTitle } from './MeleeStrengthView';

export type OddsViewProps = {
  /** Column labels in the table's order. */
  odds: readonly string[];
  /** The current column's label. */
  value: string;
  onChanged: (odds: string) => void;
};

// The kit's labelled drop-down gives a third of its row to a visible label, which the narrow
// odds column cannot spare: the title above names the list instead.
/** The current odds column, which the players may also pick by hand. */
export const OddsView = memo(function OddsView({ odds, value, onChanged }: OddsViewProps) {
  const picked = useCallback((chosen: string | number) => onChanged(String(chosen)), [onChanged]);
  return (
    <View style={styles.column}>
      <BandTitle>Odds</BandTitle>
      <Dropdown
        style={[styles.list, listText]}
        accessibilityLabel="Odds"
        accessibilityHint="Picks the odds column by hand"
        selectedValue={value}
        onValueChange={picked}
      >
        {odds.map((label) => (
          <Dropdown.Item key={label} label={label} value={label} />
        ))}
      </Dropdown>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { minHeight: MIN_TARGET },
});
