import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Label, Style, themed, useNavBarHeight, useScreenInsets } from '../kit';
import { HandedDiceContext, TabJournalContext, type TabJournal } from '../tabs';
import { FIRST_PAGE, Page, type PageKey } from './pages';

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

/**
 * The tab bar and the pager as the library draws them on the first page, still: what a first
 * screen shows, without the pager's gestures and animations, which take a while to start and are
 * nothing to a screen that is gone in a moment. Its tabs do nothing; the app's own take over.
 */
function StillPages({ width, children }: { width: number; children: ReactNode }) {
  const tints = useFrameTints();
  return (
    <View style={frameStyles.pager}>
      <View style={[tints.tabBar, styles.stillBar]}>
        <View style={[styles.stillIndicator, tints.indicator, { width: width / routes.length }]} />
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
                    frameStyles.tabLabel,
                    i === 0 ? tints.tabShown : tints.tabHidden,
                    { fontSize: Style.Font.medium() },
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

const stillPages = (width: number) => (
  <StillPages width={width}>
    <HandedDiceContext value={null}>
      <Page name={FIRST_PAGE} shown />
    </HandedDiceContext>
  </StillPages>
);

/**
 * The battle screen as a first screen draws it: the first tab alone under a still tab bar. It
 * leaves the pager library out, so that a first screen's code does not carry it.
 */
export function StillBattleScreen({ header, journal }: Omit<BattleFrameProps, 'pages'>) {
  return <BattleFrame header={header} journal={journal} pages={stillPages} />;
}

/** The styles the app's pager shares with the still one. */
export const frameStyles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  tabLabel: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // As the library's tab bar, pager and page lay out.
  stillBar: { zIndex: 1, boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  stillIndicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
  },
  stillTabs: { flexDirection: 'row', flexWrap: 'nowrap' },
  stillTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  route: { flex: 1, overflow: 'hidden' },
});

/** The colours the app's pager shares with the still one. */
export const useFrameTints = themed((c) => ({
  screen: { backgroundColor: c.paper },
  tabBar: { backgroundColor: c.bar },
  indicator: { backgroundColor: c.ink },
  tabShown: { color: c.ink },
  tabHidden: { color: c.tabInactive },
}));
