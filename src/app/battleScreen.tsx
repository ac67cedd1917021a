import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type HostInstance } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Label, Style, useColors } from '../kit';
import type { TabJournal } from '../tabs';
import { BattleFrame, frameStyles, routes, useFrameTints, type PageRoute } from './battleFrame';
import { pinPager, tabSaid } from './concealed';
import { Page } from './pages';

const tabLabel: TabDescriptor<PageRoute> = {
  accessibilityLabel: tabSaid,
  // Drawn twice, the shown tab's copy fading in over the other: one copy is heard.
  label: ({ labelText, color, focused }) => (
    <Label aria-hidden={!focused} style={[frameStyles.tabLabel, { color, fontSize: Style.Font.medium() }]}>
      {labelText}
    </Label>
  ),
};

type TabBarInputs = SceneRendererProps & {
  navigationState: NavigationState<PageRoute>;
  options: Record<string, TabDescriptor<PageRoute>> | undefined;
};

function ThemedTabBar(props: TabBarInputs) {
  const colors = useColors();
  const tints = useFrameTints();
  return (
    <TabBar
      {...props}
      style={tints.tabBar}
      indicatorStyle={tints.indicator}
      activeColor={colors.ink}
      inactiveColor={colors.tabInactive}
    />
  );
}

const renderTabBar = (props: TabBarInputs) => <ThemedTabBar {...props} />;

// The pager's frames stay where they are laid out, whatever a browser scrolls into view.
const pinned = (node: HostInstance | null) => (node === null ? undefined : pinPager(node));

export type BattleScreenProps = {
  /** The turn header. */
  header: ReactNode;
  /** Where the tabs tell their rolls; none keeps them to themselves. */
  journal: TabJournal | null;
};

/**
 * The battle screen as the app draws it: the game's turn header over the four combat tabs under
 * their tab bar, starting on Fire.
 */
export function BattleScreen({ header, journal }: BattleScreenProps) {
  const { width } = useWindowDimensions();
  // The pager needs its page held here to move; nothing else is done with it.
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => (
    <Page name={route.key} shown={route.key === routes[index].key} />
  );
  return (
    <BattleFrame
      header={header}
      journal={journal}
      pages={() => (
        <View ref={pinned} style={frameStyles.pager}>
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            commonOptions={tabLabel}
            initialLayout={{ width }}
            // A page is built as it first shows or a swipe sets off towards it, and then kept:
            // back on a tab, it is there at once, scrolled as it was left.
            lazy
          />
        </View>
      )}
    />
  );
}
