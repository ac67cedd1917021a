import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FireView, GeneralView, MeleeView, MoraleView } from '../tabs';
import { concealed } from './concealed';

export type PageKey = 'fire' | 'melee' | 'morale' | 'general';

// Looked up as a page is built rather than gathered when this module loads, so that a tab's code
// runs only once its page is built: a first screen that draws Fire alone loads none of the others.
function viewOf(name: PageKey) {
  switch (name) {
    case 'fire':
      return FireView;
    case 'melee':
      return MeleeView;
    case 'morale':
      return MoraleView;
    case 'general':
      return GeneralView;
  }
}

/** The page the battle screen opens on. */
export const FIRST_PAGE: PageKey = 'fire';

/**
 * The combat tab shown on a page of the battle screen. The first is drawn with the screen; any
 * other is made when the pager first comes to it, and its tab built just after, in the background,
 * so that the tab bar and the pager answer the finger first. A page that is not shown keeps its
 * tab, but is out of reach of screen readers and the keyboard.
 */
export const Page = memo(function Page({ name, shown }: { name: PageKey; shown: boolean }) {
  const built = useDeferredValue(true, false) || name === FIRST_PAGE;
  const Tab = viewOf(name);
  // The same element while the tab is built: showing or hiding the page does not redraw the tab.
  const tab = useMemo(() => (built ? <Tab /> : null), [built, Tab]);
  return (
    <View style={styles.page} {...concealed(!shown)}>
      {tab}
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
