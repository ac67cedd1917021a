import { useState, type Ref } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
  type PressableStateCallbackType,
} from 'react-native';

import type { BattleRecord, ScenarioRecord } from '../catalogue';
import { IconResolver, Label, MIN_TARGET, Style, themed, useScheme, type NavMenuItemProps } from '../kit';
import type { ScenarioChoice } from '../state';
import { scenarioListRole, scenarioRole } from './menuRoles';
import { scenarioSpan } from './span';

export type ScenarioNavMenuItemProps = {
  battle: number;
  scenario: ScenarioRecord;
  onPress?: (choice: ScenarioChoice) => void;
  /** The scenario under way. */
  selected?: boolean;
  ref?: Ref<HostInstance>;
};

// A held row and the selected one look alike, and their text stays as dark as any other.
const lit =
  (selected: boolean, tints: ReturnType<typeof useTints>) => (state: PressableStateCallbackType) => [
    styles.scenario,
    (state.pressed || selected) && tints.lit,
  ];

/** One scenario of a battle: a tap picks it. */
export function ScenarioNavMenuItem({
  battle,
  scenario,
  onPress,
  selected = false,
  ref,
}: ScenarioNavMenuItemProps) {
  const span = scenarioSpan(scenario.start, scenario.end);
  const tints = useTints();
  return (
    <Pressable
      ref={ref}
      role={scenarioRole}
      accessibilityLabel={`${scenario.name}, ${span}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress?.({ id: battle, scenario: { id: scenario.id } })}
      style={lit(selected, tints)}
    >
      {/* One text of two lines, so that what shows reads as the name's words, then the span's. */}
      <Label style={{ fontSize: Style.Font.smallmedium() }}>
        <Label style={{ fontSize: Style.Font.medium() }}>{scenario.name}</Label>
        {'\n'}
        {span}
      </Label>
    </Pressable>
  );
}

const holds = (selection: unknown, battle: number): selection is ScenarioChoice =>
  (selection as Partial<ScenarioChoice> | undefined)?.id === battle;

/** A battle of the drawer: its card, then every one of its scenarios, the one under way marked. */
export function BattleNavMenuItem({
  item,
  icons,
  onPress,
  selection,
  selectedRef,
}: NavMenuItemProps<BattleRecord, ScenarioChoice>) {
  const [expanded, setExpanded] = useState(false);
  const flip = () => setExpanded((was) => !was);
  const tints = useTints();
  const picture = IconResolver(icons, useScheme())(item.image);
  const held = holds(selection, item.id);
  const underWay = held ? item.scenarios.find((s) => s.id === selection.scenario?.id) : undefined;
  // The whole row is one touch area; the card and the scenarios are its parts that screen readers
  // and the keyboard can reach.
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={flip} style={[styles.row, tints.row]}>
      <Pressable
        // A game of this battle whose scenario it no longer has: the menu opens at the battle.
        ref={held && !underWay ? selectedRef : undefined}
        accessibilityRole="button"
        accessibilityLabel={`${item.name}, ${item.publisher}`}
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
          <Label style={[styles.centred, { fontSize: Style.Font.medium() }]}>
            <Label style={{ fontSize: Style.Font.large() }}>{item.name}</Label>
            {'\n'}
            {item.publisher}
          </Label>
        </View>
      </Pressable>
      <View role={scenarioListRole} aria-label={scenarioListRole && item.name}>
        {item.scenarios.map((scenario) => (
          <ScenarioNavMenuItem
            key={scenario.id}
            ref={scenario === underWay ? selectedRef : undefined}
            battle={item.id}
            scenario={scenario}
            onPress={onPress}
            selected={scenario === underWay}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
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
  centred: { textAlign: 'center' },
});

const useTints = themed((c) => ({
  row: { borderBottomColor: c.menuRule },
  lit: { backgroundColor: c.menuLit },
}));
