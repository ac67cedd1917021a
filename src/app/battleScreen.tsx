import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors, Label, Style, useNavBarHeight, useScreenInsets } from '../kit';
import { HandedDiceContext, TabJournalContext, type DiceHandOver, type TabJournal } from '../tabs';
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

const renderTabBar = (props: TabBarInputs) => (
  <TabBar
    {...props}
    style={styles.tabBar}
    indicatorStyle={styles.indicator}
    activeColor={Colors.ink}
    inactiveColor={Colors.tabInactive}
  />
);

/**
 * The tab bar and the pager as the library draws them on the first page, still: what a first
 * screen shows, without the pager's gestures and animations, which take a while to start and are
 * nothing to a screen that is gone in a moment. Its tabs do nothing; the app's own take over.
 */
function StillPages({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View style={styles.pager}>
      <View style={[styles.tabBar, styles.stillBar]}>
        <View style={[styles.stillIndicator, { width: width / routes.length }]} />
        <View role="tablist" style={styles.stillTabs}>
          {routes.map((route, i) => (
            <View
              key={route.key}
              role="tab"
              aria-label={route.title}
              aria-selected={i === 0}
              style={{ width: width / routes.length }}
            >
              <View style={styles.stillTab}>
                <Label
                  style={[
                    styles.tabLabel,
                    { color: i === 0 ? Colors.ink : Colors.tabInactive, fontSize: Style.Font.medium() },
                  ]}
                >
                  {route.title}
                </Label>
              </View>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.sheet}>
        <View style={[styles.route, { width }]}>{children}</View>
      </View>
    </View>
  );
}

export type BattleScreenProps = {
  /** The turn header. */
  header: ReactNode;
  /** Where the tabs tell their rolls; none keeps them to themselves. */
  journal: TabJournal | null;
  /** Dice moved on a first screen, for the first tab to take up. */
  handed?: DiceHandOver | null;
  /** The first tab alone under a still tab bar: what a first screen draws. */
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
    if (route.key !== FIRST_PAGE) return <Page name={route.key} shown={route.key === routes[index].key} />;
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
        {firstOnly ? (
          <StillPages width={width - left - right}>
            <HandedDiceContext value={handed}>
              <Page name={FIRST_PAGE} shown />
            </HandedDiceContext>
          </StillPages>
        ) : (
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            commonOptions={tabLabel}
            initialLayout={{ width }}
            style={styles.pager}
          />
        )}
      </TabJournalContext>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paper },
  pager: { flex: 1, overflow: 'hidden' },
  tabBar: { backgroundColor: Colors.bar },
  // As the library's tab bar, pager and page lay out.
  stillBar: { zIndex: 1, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  stillIndicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: Colors.ink,
  },
  stillTabs: { flexDirection: 'row', flexWrap: 'nowrap' },
  stillTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  route: { flex: 1, overflow: 'hidden' },
  indicator: { backgroundColor: Colors.ink },
  tabLabel: { textAlign: 'center' },
});
