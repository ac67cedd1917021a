import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors, Label, Style, useNavBarHeight, useScreenInsets } from '../kit';
import { BattleSummary, useAppSelector } from '../state';
import { imageFor } from './images';
import { useStayAwake } from './keepAwake';
import { Page, type PageKey } from './pages';
import { TurnView } from './TurnView';

type PageRoute = { key: PageKey; title: string };

const routes: PageRoute[] = [
  { key: 'fire', title: 'Fire' },
  { key: 'melee', title: 'Melee' },
  { key: 'morale', title: 'Morale' },
  { key: 'general', title: 'General' },
];

const tabLabel: TabDescriptor<PageRoute> = {
  label: ({ labelText, color }) => (
    <Label style={[styles.tabLabel, { color, fontSize: Style.Font.medium() }]}>{labelText}</Label>
  ),
};

type TabBarInputs = SceneRendererProps & {
  navigationState: NavigationState<PageRoute>;
  options: Record<string, TabDescriptor<PageRoute>> | undefined;
};

const renderTabBar = (props: TabBarInputs) => (
  <TabBar
    {...props}
    style={styles.tabBar}
    indicatorStyle={styles.indicator}
    activeColor={Colors.ink}
    inactiveColor={Colors.tabInactive}
  />
);

/** The battle screen: the turn header over the four combat tabs, starting on Fire. */
export function BattleView() {
  const summary = useAppSelector(BattleSummary);
  const { width } = useWindowDimensions();
  // The pager needs its page held here to move; nothing else is done with it.
  const [index, setIndex] = useState(0);
  useStayAwake();
  // Below the bar, above the home indicator, and clear of a notch at either side.
  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();
  return (
    <View style={[styles.screen, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
      <View style={{ height: barHeight }} />
      <TurnView image={imageFor(summary.image)} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }: SceneRendererProps & { route: PageRoute }) => (
          <Page name={route.key} shown={route.key === routes[index].key} />
        )}
        renderTabBar={renderTabBar}
        commonOptions={tabLabel}
        initialLayout={{ width }}
        style={styles.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paper },
  pager: { flex: 1 },
  tabBar: { backgroundColor: Colors.bar },
  indicator: { backgroundColor: Colors.ink },
  tabLabel: { textAlign: 'center' },
});
