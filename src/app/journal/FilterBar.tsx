import { Pressable, StyleSheet, View } from 'react-native';

import { dimmed, Label, MIN_TARGET, Style, themed } from '../../kit';
import type { JournalFilter } from '../../state';

export const FILTERS: readonly JournalFilter[] = ['All', 'Fire', 'Melee', 'Morale', 'General', 'Clock'];

const HINTS: Readonly<Record<JournalFilter, string>> = {
  All: 'Shows every entry',
  Fire: 'Shows the Fire rolls only',
  Melee: 'Shows the Melee rolls only',
  Morale: 'Shows the Morale rolls only',
  General: 'Shows the General rolls only',
  Clock: 'Shows the turn and phase steps, side changes, restarts and picks only',
};

/** Which entries the journal lists: one of six, the chosen one marked. */
export function FilterBar({
  value,
  onChange,
}: {
  value: JournalFilter;
  onChange: (f: JournalFilter) => void;
}) {
  const styles = useStyles();
  return (
    <View accessibilityRole="tablist" accessibilityLabel="Show" style={styles.bar}>
      {FILTERS.map((filter) => {
        const selected = filter === value;
        return (
          <Pressable
            key={filter}
            accessibilityRole="tab"
            accessibilityLabel={filter}
            accessibilityHint={HINTS[filter]}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(filter)}
            style={dimmed([styles.choice, selected && styles.chosen])}
          >
            <Label
              numberOfLines={1}
              style={[styles.text, selected && styles.chosenText, { fontSize: Style.Font.mediumlarge() }]}
            >
              {filter}
            </Label>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((c) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.bar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.barEdge,
  },
  choice: {
    flex: 1,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: c.clear,
  },
  chosen: { borderBottomColor: c.ink },
  text: { color: c.tabInactive },
  chosenText: { color: c.ink, fontWeight: 'bold' },
}));
