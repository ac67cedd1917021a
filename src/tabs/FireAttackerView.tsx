import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themed } from '../kit';
import { FIRE_MULTIPLIERS, type FireMultiplier } from '../rules';
import { FireEntry, FireSwitch } from './FireEntry';

export type Multipliers = Readonly<Record<FireMultiplier, boolean>>;

export type FireAttackerViewProps = {
  attack: string;
  /** Which multiplier switches are on. */
  multipliers: Multipliers;
  /** Told every new attacker text: typed, stepped or picked. */
  onChange: (text: string) => void;
  /** Told a multiplier switch turned on or off. */
  onTurn: (multiplier: FireMultiplier, on: boolean) => void;
  /** Filling a tablet's height: taller buttons, spread out. */
  roomy?: boolean;
};

export const ATTACKER_VALUES: readonly number[] = [4, 6, 9, 12, 16, 18];

const HINTS: Record<FireMultiplier, string> = {
  '1/3': "Divides the attacker's strength by 3; off multiplies it by 3",
  '1/2': "Halves the attacker's strength; off doubles it",
  '3/2': "Multiplies the attacker's strength by 1.5; off divides it by 1.5",
};

export const FireAttackerView = memo(function FireAttackerView({
  attack,
  multipliers,
  onChange,
  onTurn,
  roomy,
}: FireAttackerViewProps) {
  const tints = useTints();
  return (
    <View style={styles.side}>
      <FireEntry
        title="Attacker"
        value={attack}
        quickValues={ATTACKER_VALUES}
        onChange={onChange}
        roomy={roomy}
      >
        <View style={styles.switches}>
          {FIRE_MULTIPLIERS.map((which) => (
            <FireSwitch
              key={which}
              layout="column"
              roomy={roomy}
              label={which}
              hint={HINTS[which]}
              value={multipliers[which]}
              onChange={(on) => onTurn(which, on)}
            />
          ))}
        </View>
      </FireEntry>
      <View style={[styles.divider, tints.divider]} />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { flex: 1, flexDirection: 'row' },
  switches: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  divider: { width: 1 },
});

const useTints = themed((c) => ({ divider: { backgroundColor: c.rule } }));
