import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BattleRecord, ScenarioRecord } from '../catalogue';
import { dimmed, IconResolver, Label, MIN_TARGET, Style, type NavMenuItemProps } from '../kit';
import type { ScenarioChoice } from '../state';
import { scenarioSpan } from './span';

export type ScenarioNavMenuItemProps = {
  battle: number;
  scenario: ScenarioRecord;
  onPress?: (choice: ScenarioChoice) => void;
};

/** One scenario of a battle: a tap picks it. */
export function ScenarioNavMenuItem({ battle, scenario, onPress }: ScenarioNavMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={scenario.name}
      onPress={() => onPress?.({ id: battle, scenario: { id: scenario.id } })}
      style={dimmed(styles.scenario)}
    >
      <Label style={{ fontSize: Style.Font.medium() }}>{scenario.name}</Label>
      <Label style={{ fontSize: Style.Font.smallmedium() }}>
        {scenarioSpan(scenario.start, scenario.end)}
      </Label>
    </Pressable>
  );
}

/** A battle of the drawer: its card, then every one of its scenarios. */
export function BattleNavMenuItem({ item, icons, onPress }: NavMenuItemProps<BattleRecord, ScenarioChoice>) {
  const [expanded, setExpanded] = useState(false);
  const flip = () => setExpanded((was) => !was);
  const picture = IconResolver(icons)(item.image);
  // The whole row is one touch area; the card is its part that screen readers can reach.
  return (
    <Pressable accessible={false} onPress={flip} style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ expanded }}
        onPress={flip}
        style={styles.card}
      >
        {picture === undefined ? (
          <View style={styles.picture} />
        ) : (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        )}
        <View style={styles.lines}>
          <Label style={{ fontSize: Style.Font.large() }}>{item.name}</Label>
          <Label style={{ fontSize: Style.Font.medium() }}>{item.publisher}</Label>
        </View>
      </Pressable>
      {item.scenarios.map((scenario) => (
        <ScenarioNavMenuItem key={scenario.id} battle={item.id} scenario={scenario} onPress={onPress} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8cc' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  picture: { width: 64, height: 96 },
  lines: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scenario: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 4,
    paddingLeft: 16,
    paddingRight: 8,
  },
});
