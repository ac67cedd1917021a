import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { themed, useNavBarHeight, useScreenInsets } from '../kit';
import { TabJournalContext, type TabJournal } from '../tabs';
import type { PageKey } from './pages';

export type PageRoute = { key: PageKey; title: string };

export const routes: PageRoute[] = [
  { key: 'fire', title: 'Fire' },
  { key: 'melee', title: 'Melee' },
  { key: 'morale', title: 'Morale' },
  { key: 'general', title: 'General' },
];

export type BattleFrameProps = {
  /** The turn header. */
  header: ReactNode;
  /** Where the tabs tell their rolls; none keeps them to themselves. */
  journal: TabJournal | null;
  /** The pages under their tab bar, given the width they have. */
  pages: (width: number) => ReactNode;
};

/**
 * The battle screen's layout around its pages: room for the floating bar, the turn header, then
 * the pages, below the bar, above the home indicator and clear of a notch at either side.
 */
export function BattleFrame({ header, journal, pages }: BattleFrameProps) {
  const { width } = useWindowDimensions();
  const barHeight = useNavBarHeight();
  const { bottom, left, right } = useScreenInsets();
  const tints = useFrameTints();
  return (
    <View
      style={[styles.screen, tints.screen, { paddingBottom: bottom, paddingLeft: left, paddingRight: right }]}
    >
      <View style={{ height: barHeight }} />
      {header}
      <TabJournalContext value={journal}>{pages(width - left - right)}</TabJournalContext>
    </View>
  );
}

/** The pager's styles. */
export const frameStyles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  tabLabel: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** The screen's and the pager's colours. */
export const useFrameTints = themed((c) => ({
  screen: { backgroundColor: c.paper },
  tabBar: { backgroundColor: c.bar },
  indicator: { backgroundColor: c.ink },
}));
