import { createContext, memo, use, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiceRoll } from '../dice';
import { MIN_TARGET, NaturalBand, share, themed, useNaturalHeight } from '../kit';
import type { CombatThrow, Throw } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { COMBAT_DICE, useTabDice } from './tabDice';

/** The dice shrink to their band, down to a finger-sized roll button. */
const DICE_MIN = MIN_TARGET;

type Props = {
  /** Whose dice these are. */
  tab: 'fire' | 'melee';
  /**
   * What the tab's entries as they stand and the given dice give: the result panels show it, the
   * journal records it. Kept while the entries are unchanged, so that a roll redraws this area only.
   */
  throwOf: (dice: readonly number[]) => CombatThrow & Throw;
  /** Height under which the results listing stops giving way; it scrolls within its band. */
  resultsMin: number;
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

function ThrowResults() {
  return <CombatResultsView outcome={useThrown().outcome} />;
}

/**
 * The upper area of the Fire and Melee tabs, its share 1 of the tab: the seven dice (share 0.75),
 * the modifier buttons (1), the results they give (2), and an optional last band. The dice are
 * read here alone, so that a roll leaves the rest of the tab alone.
 */
export const CombatThrowBands = memo(function CombatThrowBands({ tab, throwOf, resultsMin, last }: Props) {
  const throwDice = useTabDice(tab, throwOf);
  const { dice, onModifier } = throwDice;
  const thrown = useMemo(() => ({ ...throwDice, outcome: throwOf(dice) }), [throwDice, throwOf, dice]);
  const [modifiersHeight, modifiersLaid] = useNaturalHeight();
  const [lastHeight, lastLaid] = useNaturalHeight();
  // The area's own least height is what its bands need together, or they would spill out of it.
  const tints = useTints();
  const least = DICE_MIN + modifiersHeight + resultsMin + (last === undefined ? 0 : lastHeight);
  return (
    <ThrownContext value={thrown}>
      <View testID="band:upper" style={[share(1, least), tints.area]}>
        <View testID="band:dice" style={share(0.75, DICE_MIN)}>
          <ThrowDice />
        </View>
        <NaturalBand testID="band:modifiers" grow={1} height={modifiersHeight} onLayout={modifiersLaid}>
          <DiceModifiersView onChange={onModifier} />
        </NaturalBand>
        <View testID="band:results" style={share(2, resultsMin)}>
          <ThrowResults />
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
