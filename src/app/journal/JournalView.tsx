import { useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, View, type SectionListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { dimmed, Label, MIN_TARGET, Style, useNavBarHeight, useScreenInsets, themed } from '../../kit';
import {
  DiceFairness,
  fairnessLine,
  flipCredit,
  JournalEntries,
  journalCsv,
  JournalLuck,
  journalText,
  journalView,
  useAppDispatch,
  useAppSelector,
  type AppState,
  type JournalEntry,
  type JournalFilter,
} from '../../state';
import { EntryRow } from './EntryRow';
import { csvExport, textExport, type JournalExport, type ShareOutcome } from './exportFile';
import { FilterBar } from './FilterBar';
import { LuckPanel } from './LuckPanel';
import { shareJournal } from './share';

type Section = { label: string; data: JournalEntry[] };

const EMPTY: Readonly<Record<JournalFilter, string>> = {
  All: 'Nothing rolled or stepped yet in this game.',
  Fire: 'No Fire rolls yet.',
  Melee: 'No Melee rolls yet.',
  Morale: 'No Morale rolls yet.',
  General: 'No General rolls yet.',
  Clock: 'No clock steps yet.',
};

/** What a share that ended so is worth telling; a share sent on or called off is not. */
const shareNote = (outcome: ShareOutcome, doc: JournalExport) =>
  outcome === 'saved'
    ? `Saved as ${doc.name}`
    : outcome === 'failed'
      ? 'The journal could not be shared.'
      : '';

/**
 * The game's journal: every roll and clock step, newest first under its turn, in a list that
 * draws only what is in view; luck per side and the dice's fairness above it; and the whole of it
 * to share, as text or as CSV.
 */
export function JournalView() {
  const styles = useStyles();
  const entries = useAppSelector(JournalEntries);
  const luck = useAppSelector(JournalLuck);
  const fairness = useAppSelector(DiceFairness);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [filter, setFilter] = useState<JournalFilter>('All');
  const [note, setNote] = useState('');
  const sections = useMemo<Section[]>(
    () => journalView(entries, filter).map((group) => ({ label: group.label, data: group.entries })),
    [entries, filter],
  );
  const onFlip = useCallback((id: number) => dispatch(flipCredit(id)), [dispatch]);
  const share = useCallback(
    (make: (state: AppState) => string, as: (content: string) => JournalExport) => {
      // Made from the records as they stand at the tap, never from what the screen shows.
      const doc = as(make(store.getState()));
      setNote('');
      void shareJournal(doc).then((outcome) => setNote(shareNote(outcome, doc)));
    },
    [store],
  );

  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();
  const renderItem: SectionListRenderItem<JournalEntry, Section> = useCallback(
    ({ item }) => <EntryRow entry={item} sides={luck} onFlip={onFlip} />,
    [luck, onFlip],
  );
  const header = (
    <View>
      <LuckPanel sides={luck} />
      <View style={styles.fairness}>
        <Label style={[styles.fairnessText, { fontSize: Style.Font.mediumlarge() }]}>
          {fairnessLine(fairness)}
        </Label>
        <Label style={[styles.quiet, { fontSize: Style.Font.medium() }]}>
          {diceCount(fairness.dice)} rolled by the app
          {fairness.byHand > 0 ? `; ${diceCount(fairness.byHand)} set by hand, counted apart` : ''}
        </Label>
      </View>
      <View style={styles.shareRow}>
        <ShareButton
          label="Share"
          hint="Shares the whole journal as text"
          onPress={() => share(journalText, textExport)}
        />
        <ShareButton
          label="Share CSV"
          hint="Shares the whole journal as a CSV file"
          onPress={() => share(journalCsv, csvExport)}
        />
      </View>
      <Label
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={[styles.note, { fontSize: Style.Font.medium() }]}
      >
        {note}
      </Label>
    </View>
  );
  return (
    <View style={[styles.screen, { paddingTop: barHeight, paddingLeft: left, paddingRight: right }]}>
      <FilterBar value={filter} onChange={setFilter} />
      <SectionList
        sections={sections}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <TurnHeading label={section.label} />}
        // The turn scrolls with its entries: a heading held over them would hide the first.
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Label style={[styles.empty, { fontSize: Style.Font.mediumlarge() }]}>{EMPTY[filter]}</Label>
        }
        contentContainerStyle={{ paddingBottom: bottom + 8 }}
        initialNumToRender={16}
        windowSize={11}
        style={styles.list}
        testID="journal-list"
      />
    </View>
  );
}

const diceCount = (n: number) => (n === 1 ? '1 die' : `${n} dice`);

function TurnHeading({ label }: { label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.turn}>
      <Label
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.turnText, { fontSize: Style.Font.mediumlarge() }]}
      >
        {label || 'No turn'}
      </Label>
    </View>
  );
}

function ShareButton({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={dimmed(styles.share)}
    >
      <Label style={[styles.shareText, { fontSize: Style.Font.mediumlarge() }]}>{label}</Label>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.paper },
  list: { flex: 1 },
  fairness: { paddingHorizontal: 8, paddingBottom: 8, backgroundColor: c.panel },
  fairnessText: { color: c.ink, fontWeight: 'bold' },
  quiet: { color: c.quiet },
  shareRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingTop: 8 },
  share: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: c.ink,
    backgroundColor: c.faint,
  },
  shareText: { color: c.ink, fontWeight: 'bold' },
  note: { color: c.quiet, paddingHorizontal: 8, paddingVertical: 4, minHeight: 8 },
  turn: {
    backgroundColor: c.band,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  turnText: { color: c.ink, fontWeight: 'bold' },
  empty: { color: c.quiet, padding: 16, textAlign: 'center' },
}));
