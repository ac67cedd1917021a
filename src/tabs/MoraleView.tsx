import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DiceRoll, type DiceSpecEntry } from '../dice';
import {
  ENTRIES_PART,
  IconResolver,
  MIN_TARGET,
  Style,
  MultiSelectList,
  parseNumber,
  share,
  useIconTable,
  useNaturalHeight,
  useScreenLayout,
  type MultiSelectItem,
  themed,
} from '../kit';
import { DiceValueLadder, MORALE_MODIFIERS, moraleThrow } from '../rules';
import { MoraleTableView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { QuickValuesView } from './QuickValuesView';
import { SpinEntry } from './SpinEntry';
import { six, useTabDice } from './tabDice';
import { TabEntriesScope, useTabEntries } from './tabEntries';

// The tens and the units of the roll.
const DICE: readonly DiceSpecEntry[] = [six('red', 'white'), six('white', 'black')];

const QUICK_VALUES: readonly number[] = [16, 26, 36, 46, 56];

/** The image side before its cell has been measured. */
const UNMEASURED = 16;

// The dice come with their handlers.
const FIELDS = ['morale', 'mods'] as const;

/** One morale check: the unit's morale, its modifiers and two dice give pass or fail. */
export function MoraleView() {
  return (
    <TabEntriesScope>
      <MoraleTab />
    </TabEntriesScope>
  );
}

function MoraleTab() {
  const [{ morale, mods }, set, latest] = useTabEntries('morale', FIELDS);
  const setMorale = useCallback((text: string) => set({ morale: text }), [set]);
  const entries = useMemo(() => ({ morale: parseNumber(morale), ticked: mods }), [morale, mods]);
  const { dice, onModifier, onDie, onRoll } = useTabDice('morale', (d) => moraleThrow(entries, [d[0], d[1]]));
  const [cell, setCell] = useState({ width: 0, height: 0 });
  const icons = useIconTable();
  const tints = useTints();

  const modChanged = useCallback(
    ({ name, selected }: MultiSelectItem) => set({ mods: { ...latest().mods, [name]: selected } }),
    [set, latest],
  );
  // Only a change of width is taken up: the picture's own height feeds back into its cell's. A
  // cell the picture lies over, rather than in, is taken at either.
  const measured = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCell((old) => (old.width === width ? old : { width, height }));
  }, []);
  const measuredOver = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCell((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // Every event resolves the check again, so the verdict is a function of what is shown.
  const outcome = useMemo(() => moraleThrow(entries, [dice[0], dice[1]]), [entries, dice]);
  const { result, listing } = outcome;
  const items = useMemo(
    () => MORALE_MODIFIERS.map(({ name }) => ({ name, selected: mods[name] === true })),
    [mods],
  );
  const picture = IconResolver(icons)(result === 'Pass' ? 'pass' : 'fail');
  const side = Math.min(cell.width, cell.height) * 0.9 || UNMEASURED;

  const verdict =
    picture === undefined ? null : (
      <Image
        source={picture}
        accessibilityRole="image"
        accessibilityLabel={result}
        accessibilityHint="Outcome of the morale check"
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
    );
  const [bandHeight, bandLaid] = useNaturalHeight();
  const [entriesHeight, entriesLaid] = useNaturalHeight();
  const { beside, short } = useScreenLayout();
  // On a tablet the verdict and the dice are drawn large, the buttons and the entries' type too.
  const roomy = beside && !short;
  const large = roomy ? Style.Font.large() : undefined;
  const band = (
    <View
      testID="band:throw"
      style={[roomy ? undefined : share(1, bandHeight + BAND_PADDING), styles.band, tints.band]}
    >
      <View onLayout={bandLaid}>
        <View style={[styles.row, roomy && styles.roomyRow]}>
          {roomy ? null : (
            <View style={styles.result} onLayout={measured} accessibilityLiveRegion="polite">
              {verdict}
            </View>
          )}
          <View testID="area:dice" style={styles.dice}>
            <DiceRoll dice={DICE} values={dice} onRoll={onRoll} onDie={onDie} />
          </View>
        </View>
        <DiceModifiersView onChange={onModifier} tall={roomy} />
      </View>
    </View>
  );
  const entryViews = (
    <View testID="area:entries" style={styles.entries}>
      <View onLayout={entriesLaid}>
        <SpinEntry
          appearance="dark"
          label="Morale"
          value={morale}
          values={DiceValueLadder.values}
          onChanged={setMorale}
        />
        <QuickValuesView values={QUICK_VALUES} onChanged={setMorale} tall={roomy} />
      </View>
      <MultiSelectList
        title="Modifiers"
        items={items}
        onChanged={modChanged}
        labelFontSize={large}
        itemFontSize={large}
        style={roomy ? styles.roomyList : undefined}
      />
      {/* On a tablet the verdict stands large under the entries, in a third of the height they leave. */}
      {roomy ? (
        <View testID="area:verdict" style={styles.fill} onLayout={measuredOver}>
          <View style={styles.over} accessibilityLiveRegion="polite">
            {verdict}
          </View>
        </View>
      ) : null}
    </View>
  );
  const listingView = (
    <View testID="area:results" style={styles.listing}>
      <MoraleTableView range={listing} marginTop={10} />
    </View>
  );
  if (beside) {
    // Across: the morale value and its modifiers, beside the dice and the listing they give. The
    // row takes the tab's height, so that the modifiers list scrolls within it rather than the tab.
    const least = Math.max(entriesHeight, bandHeight + BAND_PADDING) + LIST_LEAST;
    return (
      <ScrollView
        style={styles.tab}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[share(1, least), styles.beside]}>
          <View testID="band:lists" style={styles.entriesColumn}>
            {entryViews}
          </View>
          <View style={styles.throwColumn}>
            {band}
            <View style={[roomy ? styles.fill : share(4, LIST_LEAST), styles.lower]}>{listingView}</View>
          </View>
        </View>
      </ScrollView>
    );
  }
  return (
    // The band and the lists below stand 1 : 4 while the height suffices; on a short screen the
    // band keeps its controls whole, the lists keep a few lines, and the tab scrolls.
    <ScrollView style={styles.tab} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {band}
      <View testID="band:lists" style={[share(4, entriesHeight + LIST_LEAST), styles.lower]}>
        {entryViews}
        {listingView}
      </View>
    </ScrollView>
  );
}

const BAND_PADDING = 2;

/** Half the width: the modifiers' names and the quick values need no more, nor the listing. */
const MORALE_ENTRIES = Math.max(ENTRIES_PART, 0.5);

/** The modifiers list keeps its heading and about two entries in view; it scrolls within. */
const LIST_LEAST = 3 * MIN_TARGET;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { flexGrow: 1 },
  band: { paddingBottom: BAND_PADDING },
  // The dice keep at least a finger-sized roll button, so the modifier row cannot slide over them.
  row: { minHeight: MIN_TARGET, flexDirection: 'row', alignItems: 'stretch' },
  roomyRow: { height: 2.5 * MIN_TARGET },
  fill: { flex: 1 },
  roomyList: { flex: 2 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dice: { flex: 3 },
  lower: { flexDirection: 'row' },
  entries: { flex: 2 },
  listing: { flex: 1 },
  beside: { flexDirection: 'row' },
  entriesColumn: { flex: MORALE_ENTRIES, flexDirection: 'row' },
  throwColumn: { flex: 1 - MORALE_ENTRIES },
});

const useTints = themed((c) => ({ band: { backgroundColor: c.panel } }));
