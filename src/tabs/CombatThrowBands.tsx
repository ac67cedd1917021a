import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DiceRoll } from '../dice';
import { Colors, MIN_TARGET, NaturalBand, share, useNaturalHeight } from '../kit';
import type { CombatThrow } from '../rules';
import { CombatResultsView } from '../rules/panels';
import { DiceModifiersView } from './DiceModifiersView';
import { Later } from './later';
import { COMBAT_DICE, type useTabDice } from './tabDice';

/** The dice shrink to their band, down to a finger-sized roll button. */
const DICE_MIN = MIN_TARGET;

type Props = {
  /** The tab's seven dice and their handlers. */
  throwDice: ReturnType<typeof useTabDice>;
  /** What the tab's entries and dice give, for the result panels. */
  outcome: CombatThrow;
  /** Height under which the results listing stops giving way; it scrolls within its band. */
  resultsMin: number;
  /** A last band of controls under the results, with its share. */
  last?: { share: number; children: ReactNode };
};

/**
 * The upper area of the Fire and Melee tabs, its share 1 of the tab: the seven dice (share 0.75),
 * the modifier buttons (1), the results they give (2), and an optional last band.
 */
export function CombatThrowBands({ throwDice, outcome, resultsMin, last }: Props) {
  const { dice, onDie, onRoll, onModifier } = throwDice;
  const [modifiersHeight, modifiersLaid] = useNaturalHeight();
  const [lastHeight, lastLaid] = useNaturalHeight();
  // The area's own least height is what its bands need together, or they would spill out of it.
  const least = DICE_MIN + modifiersHeight + resultsMin + (last === undefined ? 0 : lastHeight);
  return (
    <View testID="band:upper" style={[share(1, least), styles.area]}>
      <View testID="band:dice" style={share(0.75, DICE_MIN)}>
        <DiceRoll dice={COMBAT_DICE} values={dice} onDie={onDie} onRoll={onRoll} />
      </View>
      <NaturalBand testID="band:modifiers" grow={1} height={modifiersHeight} onLayout={modifiersLaid}>
        <Later>
          <DiceModifiersView onChange={onModifier} />
        </Later>
      </NaturalBand>
      <View testID="band:results" style={share(2, resultsMin)}>
        <Later>
          <CombatResultsView outcome={outcome} />
        </Later>
      </View>
      {last === undefined ? null : (
        <NaturalBand
          testID="band:last"
          grow={last.share}
          height={lastHeight}
          onLayout={lastLaid}
          style={styles.row}
        >
          <Later>{last.children}</Later>
        </NaturalBand>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: Colors.panel },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
