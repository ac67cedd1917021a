import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiceRoll } from '../dice';
import { Colors, MIN_TARGET, NaturalBand, share, useNaturalHeight } from '../kit';
import type { CombatThrow, Throw } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { Later } from './later';
import { COMBAT_DICE, useTabDice } from './tabDice';

/** The dice shrink to their band, down to a finger-sized roll button. */
const DICE_MIN = MIN_TARGET;

type Props = {
  /**
   * What the tab's entries as they stand and the given dice give: the result panels show it, the
   * journal records it. Kept while the entries are unchanged, so that a roll redraws this area only.
   */
  throwOf: (dice: readonly number[]) => CombatThrow & Throw;
  /** Height under which the results listing stops giving way; it scrolls within its band. */
  resultsMin: number;
  /** A last band of controls under the results, with its share; kept while it is unchanged. */
  last?: { share: number; children: ReactNode };
};

/**
 * The upper area of the Fire and Melee tabs, its share 1 of the tab: the seven dice (share 0.75),
 * the modifier buttons (1), the results they give (2), and an optional last band. The dice are
 * its own, so that a roll leaves the rest of the tab alone.
 */
export const CombatThrowBands = memo(function CombatThrowBands({ throwOf, resultsMin, last }: Props) {
  const { dice, onDie, onRoll, onModifier } = useTabDice(COMBAT_DICE.length, throwOf);
  const outcome = useMemo(() => throwOf(dice), [throwOf, dice]);
  const [modifiersHeight, modifiersLaid] = useNaturalHeight();
  const [lastHeight, lastLaid] = useNaturalHeight();
  // The area's own least height is what its bands need together, or they would spill out of it.
  const least = DICE_MIN + modifiersHeight + resultsMin + (last === undefined ? 0 : lastHeight);
  // Bands a roll does not change are the same elements from one roll to the next: not drawn again.
  const modifiers = useMemo(
    () => (
      <NaturalBand testID="band:modifiers" grow={1} height={modifiersHeight} onLayout={modifiersLaid}>
        <Later>
          <DiceModifiersView onChange={onModifier} />
        </Later>
      </NaturalBand>
    ),
    [modifiersHeight, modifiersLaid, onModifier],
  );
  const lastBand = useMemo(
    () =>
      last === undefined ? null : (
        <NaturalBand
          testID="band:last"
          grow={last.share}
          height={lastHeight}
          onLayout={lastLaid}
          style={styles.row}
        >
          <Later>{last.children}</Later>
        </NaturalBand>
      ),
    [last, lastHeight, lastLaid],
  );
  return (
    <View testID="band:upper" style={[share(1, least), styles.area]}>
      <View testID="band:dice" style={share(0.75, DICE_MIN)}>
        <DiceRoll dice={COMBAT_DICE} values={dice} onDie={onDie} onRoll={onRoll} />
      </View>
      {modifiers}
      <View testID="band:results" style={share(2, resultsMin)}>
        <Later>
          <CombatResultsView outcome={outcome} />
        </Later>
      </View>
      {lastBand}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.panel },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
