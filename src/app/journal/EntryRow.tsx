import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dimmed, Label, MIN_TARGET, Style, themed } from '../../kit';
import { describeEntry, type JournalEntry, type SideLuck } from '../../state';
import { imageFor } from '../images';

export type EntryRowProps = {
  entry: JournalEntry;
  /** The battle's two sides, for the side a roll is credited to. */
  sides: readonly Pick<SideLuck, 'side' | 'name'>[];
  onFlip: (id: number) => void;
};

/**
 * One entry of the journal, whole, wrapped over as many lines as it takes: a roll's tab and dice,
 * then the phase it fell in, what changed them and what they gave; a clock step; how many older
 * entries went. A roll also shows the side it is credited to, which a tap hands to the other side.
 */
export const EntryRow = memo(function EntryRow({ entry, sides, onFlip }: EntryRowProps) {
  const styles = useStyles();
  const { title, detail: outcome } = describeEntry(entry);
  const roll = entry.kind === 'roll';
  // The list heads each turn with its time, not its phase: Defensive and Offensive Fire differ.
  const detail = roll ? [entry.when.phaseName, outcome].filter(Boolean).join(' · ') : outcome;
  return (
    <View testID="journal-entry" style={[styles.row, !roll && styles.quietRow]}>
      {/* One stop for a phone's screen reader, which reads both lines. */}
      <View style={styles.text} accessible>
        <Label style={[styles.title, { fontSize: Style.Font.large() }]}>{title}</Label>
        {detail === '' ? null : (
          <Label style={[styles.detail, { fontSize: Style.Font.mediumlarge() }]}>{detail}</Label>
        )}
      </View>
      {roll ? <CreditButton credit={entry.credit} sides={sides} onPress={() => onFlip(entry.id)} /> : null}
    </View>
  );
});

function CreditButton({
  credit,
  sides,
  onPress,
}: {
  credit: 0 | 1;
  sides: EntryRowProps['sides'];
  onPress: () => void;
}) {
  const styles = useStyles();
  const side = sides[credit];
  const other = sides[1 - credit];
  const name = side?.name || `Side ${credit + 1}`;
  const flag = imageFor(side?.side);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Credited to ${name}`}
      accessibilityHint={`Credits the roll to ${other?.name || 'the other side'} instead`}
      onPress={onPress}
      style={dimmed(styles.credit)}
    >
      {flag === undefined ? (
        <Label numberOfLines={1} style={[styles.creditText, { fontSize: Style.Font.medium() }]}>
          {name}
        </Label>
      ) : (
        <Image source={flag} resizeMode="contain" style={styles.flag} accessibilityIgnoresInvertColors />
      )}
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingVertical: 4,
    minHeight: MIN_TARGET + 8,
    backgroundColor: c.paper,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.menuRule,
  },
  quietRow: { backgroundColor: c.panel },
  text: { flex: 1 },
  title: { color: c.ink, fontWeight: 'bold' },
  detail: { color: c.quiet },
  credit: {
    width: 56,
    minHeight: MIN_TARGET,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 36, height: 24 },
  creditText: { color: c.ink },
}));
