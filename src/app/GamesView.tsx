import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { dimmed, Label, Log, MIN_TARGET, Style, useNavBarHeight, useScreenInsets, themed } from '../kit';
import {
  deleteGame,
  gameFileOf,
  GameUnderWay,
  importGame,
  KeptGames,
  openGame,
  readGameFile,
  rowOf,
  summaryOf,
  useAppDispatch,
  useAppSelector,
  type AppState,
  type KeptGameRow,
} from '../state';
import { pickGameFile, saveGameFile } from './gameFiles';
import { showBattle, type StackHandle } from './navigation';

const NO_GAMES = 'No games are kept yet. To start one, open the menu and pick a scenario.';
const NOT_EXPORTED = 'The game could not be exported.';
const NOT_READ = 'The file could not be read.';
const NOT_OPENED = 'This game could not be opened.';
const NOT_STORED = 'The game could not be kept: storage refused it. Nothing was changed.';

// Read at arm's length across a table: never below 16, larger on low-density screens.
const bodySize = () => Math.max(16, Style.Font.mediumlarge());

const nameOf = (row: KeptGameRow) => row.scenarioName || 'Unknown scenario';
const rollsOf = (row: KeptGameRow) => `Rolls: ${row.rolls}`;

/** A note after an export or an import: what went wrong is an alert, a game brought in is news. */
type Note = { text: string; alert: boolean } | null;

/**
 * Every game kept on the device: the one under way first, marked, then the others, the latest
 * first. A tap opens one where it was left, and each can be deleted (with Undo). The game under way can leave as a file,
 * and a file can bring a game in.
 */
export function GamesView() {
  const styles = useStyles();
  const rows = useAppSelector(KeptGames);
  const underWay = useAppSelector(GameUnderWay);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const navigation = useNavigation() as unknown as StackHandle;
  const [note, setNote] = useState<Note>(null);
  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();

  const open = useCallback(
    async (row: KeptGameRow) => {
      setNote(null);
      // The game under way is open already.
      const opened = row.current || (await dispatch(openGame(row.id)));
      if (!opened) {
        setNote({ text: NOT_OPENED, alert: true });
        return;
      }
      showBattle(navigation, { title: row.battleName, subtitle: row.scenarioName || undefined });
    },
    [dispatch, navigation],
  );
  const remove = useCallback((row: KeptGameRow) => dispatch(deleteGame(row.id)), [dispatch]);

  const exportGame = async () => {
    setNote(null);
    // Made from the game as it stands at the tap.
    try {
      await saveGameFile(gameFileOf(store.getState()));
    } catch (e) {
      Log.warn(`The game could not be exported: ${String(e)}`);
      setNote({ text: NOT_EXPORTED, alert: true });
    }
  };
  const importFile = async () => {
    setNote(null);
    let text: string | null;
    try {
      text = await pickGameFile();
    } catch (e) {
      Log.warn(`The game file could not be read: ${String(e)}`);
      setNote({ text: NOT_READ, alert: true });
      return;
    }
    if (text === null) return;
    const read = readGameFile(text);
    if (!read.ok) {
      setNote({ text: read.message, alert: true });
      return;
    }
    if (!(await dispatch(importGame(read.game)))) {
      setNote({ text: NOT_STORED, alert: true });
      return;
    }
    const { current, journal, updatedAt } = read.game;
    const { scenarioName } = rowOf(summaryOf('', current, journal.entries, updatedAt), false);
    setNote({ text: `Game imported: ${scenarioName}`, alert: false });
  };

  const renderItem: ListRenderItem<KeptGameRow> = useCallback(
    ({ item }) => <GameRow row={item} onOpen={open} onDelete={remove} />,
    [open, remove],
  );
  const header = (
    <View>
      <View style={styles.buttons}>
        <TextButton
          label="Export game"
          hint="Saves the game under way as a file"
          disabled={underWay === null}
          onPress={() => void exportGame()}
        />
        <TextButton
          label="Import game"
          hint="Brings in a game from a file"
          onPress={() => void importFile()}
        />
      </View>
      {note === null ? null : (
        <Label
          role={note.alert ? 'alert' : 'status'}
          accessibilityLiveRegion="polite"
          style={[styles.note, { fontSize: bodySize() }]}
        >
          {note.text}
        </Label>
      )}
    </View>
  );
  return (
    <View style={[styles.screen, { paddingTop: barHeight, paddingLeft: left, paddingRight: right }]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<Label style={[styles.empty, { fontSize: bodySize() }]}>{NO_GAMES}</Label>}
        contentContainerStyle={{ paddingBottom: bottom + 8 }}
        style={styles.list}
      />
    </View>
  );
}

type GameRowProps = {
  row: KeptGameRow;
  onOpen: (row: KeptGameRow) => void;
  onDelete: (row: KeptGameRow) => void;
};

function GameRow({ row, onOpen, onDelete }: GameRowProps) {
  const styles = useStyles();
  const name = nameOf(row);
  const size = bodySize();
  // In the order the row shows it, so that what is heard is what is read.
  const spoken = [
    name,
    row.current && 'Under way',
    row.battleName,
    row.turnLabel,
    row.phaseName,
    rollsOf(row),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <View style={[styles.row, row.current && styles.rowCurrent]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint="Opens this game where it was left"
        onPress={() => onOpen(row)}
        style={dimmed(styles.open)}
      >
        {/* Each line ends in a space: read as one text, as a browser's checker reads the row, its
            words stay apart and match what the row is called. */}
        <View style={styles.nameLine}>
          <Label style={[styles.name, { fontSize: Style.Font.large() }]}>{`${name} `}</Label>
          {row.current ? <Label style={[styles.badge, { fontSize: size }]}>Under way </Label> : null}
        </View>
        <Label style={[styles.detail, { fontSize: size }]}>{`${row.battleName} `}</Label>
        <Label style={[styles.detail, { fontSize: size }]}>
          {`${[row.turnLabel, row.phaseName].filter(Boolean).join(', ')} `}
        </Label>
        <Label style={[styles.detail, { fontSize: size }]}>{rollsOf(row)}</Label>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name}`}
        accessibilityHint="Deletes this game; Undo brings it back for a moment"
        onPress={() => onDelete(row)}
        style={dimmed(styles.delete)}
      >
        <Label style={[styles.deleteText, { fontSize: size }]}>Delete</Label>
      </Pressable>
    </View>
  );
}

type TextButtonProps = { label: string; hint: string; onPress: () => void; disabled?: boolean };

function TextButton({ label, hint, onPress, disabled = false }: TextButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={dimmed([styles.button, disabled && styles.buttonOff])}
    >
      <Label style={[styles.buttonText, { fontSize: bodySize() }]}>{label}</Label>
    </Pressable>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.paper },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: {
    flex: 1,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: c.ink,
    backgroundColor: c.faint,
  },
  buttonOff: { borderColor: c.rule, backgroundColor: c.panel },
  buttonText: { color: c.ink, fontWeight: 'bold' },
  note: { color: c.ink, paddingHorizontal: 8, paddingBottom: 8 },
  empty: { color: c.quiet, padding: 16, textAlign: 'center' },
  // Every row keeps the band's room, so that the words of all rows line up.
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.menuRule,
    borderLeftWidth: 6,
    borderLeftColor: c.clear,
  },
  // The game under way has a band of its own beside its words.
  rowCurrent: { backgroundColor: c.panel, borderLeftColor: c.marked },
  open: { flex: 1, minHeight: MIN_TARGET, paddingHorizontal: 10, paddingVertical: 8 },
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { color: c.ink, fontWeight: 'bold', flexShrink: 1 },
  badge: {
    color: c.ink,
    fontWeight: 'bold',
    borderWidth: 1,
    borderColor: c.ink,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  detail: { color: c.ink },
  delete: {
    minWidth: MIN_TARGET + 28,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  deleteText: { color: c.ink, fontWeight: 'bold', textDecorationLine: 'underline' },
}));
