import { createContext, memo, use, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DiceRoll } from '../dice';
import { MIN_TARGET, NaturalBand, share, themed, useNaturalHeight, useScreenLayout } from '../kit';
import { FireCombatTable, MeleeCombatTable, type CombatThrow, type Throw } from '../rules';
import { CombatResultsView, resultsLeast, useResultsMeasures, useWidth } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { COMBAT_DICE, useTabDice } from './tabDice';

/** The dice shrink to their band, down to a finger-sized roll button. */
const DICE_MIN = MIN_TARGET;
/** Beside the entries on a tablet, the dice grow with the width, seven and the roll button across, to this. */
const DICE_MOST = 2 * MIN_TARGET;

/** The most of the window's height the results' least height may take. */
const RESULTS_MOST = 0.4;

/** Where the results cannot be whole, the height under which they stop giving way, and scroll. */
const FEW_LINES = { fire: 2 * MIN_TARGET, melee: 3 * MIN_TARGET } as const;

/** Each table's columns: the most lines its results listing can have. */
const COLUMNS = { fire: FireCombatTable.odds, melee: MeleeCombatTable.odds } as const;

type Props = {
  /** Whose dice these are. */
  tab: 'fire' | 'melee';
  /**
   * What the tab's entries as they stand and the given dice give: the result panels show it, the
   * journal records it. Kept while the entries are unchanged, so that a roll redraws this area only.
   */
  throwOf: (dice: readonly number[]) => CombatThrow & Throw;
  /** A last band of controls under the results, with its share. */
  last?: { share: number; children: ReactNode };
};

type Thrown = ReturnType<typeof useTabDice> & { outcome: CombatThrow };

/**
 * The dice and what they give, read by the two bands that show them: a roll then redraws those
 * two and leaves the bands around them as they are.
 */
const ThrownContext = createContext<Thrown | null>(null);

function useThrown(): Thrown {
  const thrown = use(ThrownContext);
  if (thrown === null) throw new Error('useThrown outside CombatThrowBands');
  return thrown;
}

function ThrowDice() {
  const { dice, onDie, onRoll } = useThrown();
  return <DiceRoll dice={COMBAT_DICE} values={dice} onDie={onDie} onRoll={onRoll} />;
}

function ThrowResults({ columns }: { columns: readonly string[] }) {
  return <CombatResultsView outcome={useThrown().outcome} columns={columns} />;
}

/**
 * The upper area of the Fire and Melee tabs, its share 1 of the tab: the seven dice (share 0.75),
 * the modifier buttons (1), the results they give (2), and an optional last band; the results
 * never lower than every line of them needs. Beside the entries, the area takes the height it is
 * given: the dice as large as its width lets them, the modifier buttons their own height and the
 * results the rest. The dice are read here alone, so that a roll leaves the rest of the tab alone.
 */
export const CombatThrowBands = memo(function CombatThrowBands({ tab, throwOf, last }: Props) {
  const throwDice = useTabDice(tab, throwOf);
  const { dice, onModifier } = throwDice;
  const thrown = useMemo(() => ({ ...throwDice, outcome: throwOf(dice) }), [throwDice, throwOf, dice]);
  const [modifiersHeight, modifiersLaid] = useNaturalHeight();
  const [lastHeight, lastLaid] = useNaturalHeight();
  // The area's own least height is what its bands need together, or they would spill out of it.
  const tints = useTints();
  const { beside, short } = useScreenLayout();
  const [width, widthLaid] = useWidth();
  const columns = COLUMNS[tab];
  const measures = useResultsMeasures(columns);
  // Every line of the results where that takes no more than 0.4 of the window's height; where
  // large type needs more, a few lines, and the listing scrolls to the marked one.
  const { height } = useWindowDimensions();
  const whole = width > 0 ? resultsLeast(width, measures) : 0;
  const resultsMin = whole > 0 && whole <= RESULTS_MOST * height ? whole : FEW_LINES[tab];
  const diceHeight =
    beside && !short ? Math.min(DICE_MOST, Math.max(DICE_MIN, Math.floor(width / 8))) : DICE_MIN;
  // The same styles while the sizes stand, so that a roll leaves the bands alone.
  const resultsStyle = useMemo(() => share(beside ? 1 : 2, resultsMin), [beside, resultsMin]);
  const least = diceHeight + modifiersHeight + resultsMin + (last === undefined ? 0 : lastHeight);
  return (
    <ThrownContext value={thrown}>
      <View testID="band:upper" style={[share(1, least), tints.area]} onLayout={widthLaid}>
        <View testID="band:dice" style={beside ? { height: diceHeight } : share(0.75, DICE_MIN)}>
          <ThrowDice />
        </View>
        <NaturalBand
          testID="band:modifiers"
          grow={beside ? 0 : 1}
          height={modifiersHeight}
          onLayout={modifiersLaid}
        >
          <DiceModifiersView onChange={onModifier} tall={beside && !short} />
        </NaturalBand>
        <View testID="band:results" style={resultsStyle}>
          <ThrowResults columns={columns} />
        </View>
        {last === undefined ? null : (
          <NaturalBand
            testID="band:last"
            grow={last.share}
            height={lastHeight}
            onLayout={lastLaid}
            style={styles.row}
          >
            {last.children}
          </NaturalBand>
        )}
      </View>
    </ThrownContext>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});

const useTints = themed((c) => ({ area: { backgroundColor: c.panel } }));
