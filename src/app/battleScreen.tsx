import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors, Label, Style, useNavBarHeight, useScreenInsets } from '../kit';
import {
  DiceFirstContext,
  HandedDiceContext,
  Later,
  TabJournalContext,
  type DiceHandOver,
  type TabJournal,
} from '../tabs';
import { FIRST_PAGE, Page, type PageKey } from './pages';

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

// The library's least height of a tab, which its labels stay within.
const TAB_BAR_HEIGHT = 48;

function PageTabs(props: TabBarInputs) {
  const bar = (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={Colors.ink}
      inactiveColor={Colors.tabInactive}
    />
  );
  // Where the dice come first, the bar follows them, its place kept meanwhile.
  if (!useContext(DiceFirstContext)) return bar;
  return (
    <View style={styles.tabBarPlace}>
      <Later>{bar}</Later>
    </View>
  );
}

const renderTabBar = (props: TabBarInputs) => <PageTabs {...props} />;

export type BattleScreenProps = {
  /** The turn header. */
  header: ReactNode;
  /** Where the tabs tell their rolls; none keeps them to themselves. */
  journal: TabJournal | null;
  /** Dice moved on a first screen, for the first tab to take up. */
  handed?: DiceHandOver | null;
  /** The first tab alone, the others left empty: what a first screen draws. */
  firstOnly?: boolean;
};

/**
 * The battle screen as it is laid out: room for the floating bar, the turn header, the four combat
 * tabs under their tab bar, starting on Fire. The app draws it with the game's header, a browser's
 * first screen with the stored one's.
 */
export function BattleScreen({ header, journal, handed = null, firstOnly = false }: BattleScreenProps) {
  const { width } = useWindowDimensions();
  // The pager needs its page held here to move; nothing else is done with it.
  const [index, setIndex] = useState(0);
  // Below the bar, above the home indicator, and clear of a notch at either side.
  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();
  const renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => {
    if (route.key !== FIRST_PAGE)
      return firstOnly ? null : <Page name={route.key} shown={route.key === routes[index].key} />;
    return (
      <HandedDiceContext value={handed}>
        <Page name={route.key} shown={route.key === routes[index].key} />
      </HandedDiceContext>
    );
  };
  return (
    <View style={[styles.screen, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
      <View style={{ height: barHeight }} />
      {header}
      <TabJournalContext value={journal}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          commonOptions={tabLabel}
          initialLayout={{ width }}
          style={styles.pager}
        />
      </TabJournalContext>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paper },
  pager: { flex: 1 },
  tabBar: { backgroundColor: Colors.bar },
  tabBarPlace: { minHeight: TAB_BAR_HEIGHT, backgroundColor: Colors.bar, zIndex: 1 },
  indicator: { backgroundColor: Colors.ink },
  tabLabel: { textAlign: 'center' },
});
