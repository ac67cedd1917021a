import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { oneDecimal, parseNumber } from '../kit';
import { FireEntry, FireSwitch } from './FireEntry';

export type FireAttackerViewProps = {
  attack: string;
  /** Told every new attacker text: typed, stepped, picked or multiplied. */
  onChange: (text: string) => void;
};

export const ATTACKER_VALUES: readonly number[] = [4, 6, 9, 12, 16, 18];

type Multiplier = '1/3' | '1/2' | '3/2';

/** What turning each switch on and off does to the value that stands then. */
const MULTIPLIERS: Record<Multiplier, { on: (v: number) => number; off: (v: number) => number }> = {
  '1/3': { on: (v) => v / 3, off: (v) => v * 3 },
  '1/2': { on: (v) => v / 2, off: (v) => v * 2 },
  '3/2': { on: (v) => v * 1.5, off: (v) => v / 1.5 },
};
const ORDER: readonly Multiplier[] = ['1/3', '1/2', '3/2'];

const HINTS: Record<Multiplier, string> = {
  '1/3': "Divides the attacker's strength by 3; off multiplies it by 3",
  '1/2': "Halves the attacker's strength; off doubles it",
  '3/2': "Multiplies the attacker's strength by 1.5; off divides it by 1.5",
};

export const FireAttackerView = memo(function FireAttackerView({ attack, onChange }: FireAttackerViewProps) {
  const [mods, setMods] = useState<Record<Multiplier, boolean>>({ '1/3': false, '1/2': false, '3/2': false });

  const turn = useCallback(
    (which: Multiplier, on: boolean) => {
      setMods((old) => ({ ...old, [which]: on }));
      const v = parseNumber(attack);
      const next = on ? MULTIPLIERS[which].on(v) : MULTIPLIERS[which].off(v);
      // A text that is no number, or a product too large to hold, is the
      // players' own entry: keep it rather than overwrite it with the dash.
      if (Number.isFinite(next)) onChange(oneDecimal(next));
    },
    [attack, onChange],
  );

  return (
    <View style={styles.side}>
      <FireEntry title="Attacker" value={attack} quickValues={ATTACKER_VALUES} onChange={onChange}>
        <View style={styles.switches}>
          {ORDER.map((which) => (
            <FireSwitch
              key={which}
              layout="column"
              label={which}
              hint={HINTS[which]}
              value={mods[which]}
              onChange={(on) => turn(which, on)}
            />
          ))}
        </View>
      </FireEntry>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row' },
  switches: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  divider: { width: 1, backgroundColor: 'grey' },
});
