import { memo, useMemo } from 'react';

import { Style, themed } from '../kit';
import { ButtonRow } from './QuickValuesView';

export type DiceModifiersViewProps = {
  /** Told the tapped modifier as a signed number of ladder steps. */
  onChange: (modifier: number) => void;
  /** Buttons half as high again, for a tablet's room. */
  tall?: boolean;
};

const MODIFIERS: readonly (readonly [text: string, steps: number])[] = [
  ['-6', -6],
  ['-3', -3],
  ['-1', -1],
  ['+1', 1],
  ['+3', 3],
  ['+6', 6],
];

/** The game's six dice modifiers; the owner moves its dice along the ladder. */
export const DiceModifiersView = memo(function DiceModifiersView({ onChange, tall }: DiceModifiersViewProps) {
  const tints = useTints();
  const buttons = useMemo(
    () => MODIFIERS.map(([text, steps]) => ({ key: text, text, onPress: () => onChange(steps) })),
    [onChange],
  );
  return (
    <ButtonRow
      buttons={buttons}
      gap={2}
      hint="Moves the dice roll by this many places"
      buttonStyle={[tints.button, { padding: Style.Padding.pad(5) }]}
      textStyle={[tints.text, { fontSize: Style.Font.mediumlarge() }]}
      tall={tall}
    />
  );
});

const useTints = themed((c) => ({
  button: { backgroundColor: c.modifier },
  text: { color: c.onModifier },
}));
