import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors, Label, Style, useNavBarHeight, useScreenInsets } from '../kit';
import { BattleSummary, journalChange, journalRoll, useAppDispatch, useAppSelector } from '../state';
import { TabJournalContext, type TabJournal } from '../tabs';
import { imageFor } from './images';
import { preloadJournal } from './journalScene';
import { useStayAwake } from './keepAwake';
import { Page, type PageKey } from './pages';
import { TurnView } from './TurnView';

const JOURNAL_PRELOAD_MS = 1500;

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
  // Every roll and every later change to its dice goes into the game's journal, after the tab's
  // own update, which the roll's frame shows first.
  const dispatch = useAppDispatch();
  const journal = useMemo<TabJournal>(
    () => ({
      rolled: (record, rolled) => dispatch(journalRoll(record, rolled)),
      changed: (record, change, before) => dispatch(journalChange(record, change, before)),
    }),
    [dispatch],
  );
  // The journal's own code, which a browser fetches apart, is on its way before its button is
  // pressed, once the screen and its tabs are up.
  useEffect(() => {
    const timer = setTimeout(preloadJournal, JOURNAL_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  // Below the bar, above the home indicator, and clear of a notch at either side.
  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();
  return (
    <View style={[styles.screen, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}>
      <View style={{ height: barHeight }} />
      <TurnView image={imageFor(summary.image)} />
      <TabJournalContext value={journal}>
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
      </TabJournalContext>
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
