import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BattleCatalogue } from '../catalogue';
import { About, useNavBarHeight, type AboutBlock, type AboutDependency } from '../kit';
import { useAppSelector, type AppState } from '../state';
import { useHandover } from './handoverContext';
import { ImageCatalogue } from './images';

/** Invented address of a publisher: https://www.<name>.example. */
export const siteOf = (name: string) =>
  `https://www.${name.toLowerCase().replace(/[^a-z0-9]+/g, '')}.example`;

const publishers = [...new Set(BattleCatalogue.battles.map((battle) => battle.publisher))].slice(0, 2);

const credit: AboutBlock = {
  description: 'All glory to them that made it possible!',
  links: publishers.map((label) => ({ label, url: siteOf(label) })),
};

const additionalinfo: AboutBlock = {
  description: 'And of course check out the discussions and extras',
  links: [
    { label: 'Vordane Discussion Forum', url: 'https://forum.vordane.example' },
    { label: 'Vordane Extras', url: 'https://extras.vordane.example' },
  ],
};

const dependencies: readonly AboutDependency[] = [
  { description: 'react-redux', url: 'https://react-redux.js.org' },
  { description: 'React Navigation', url: 'https://reactnavigation.org' },
  {
    description: 'react-native-drawer-layout',
    url: 'https://github.com/react-navigation/react-navigation/tree/main/packages/react-native-drawer-layout',
  },
  { description: 'react-native-tab-view', url: '' },
  { description: 'expo-audio', url: '' },
  { description: 'expo-sqlite', url: '' },
  { description: 'idb', url: '' },
  { description: 'valibot', url: '' },
  { description: 'dayjs', url: '' },
];

// The state offers no selector of its own for the built-in version record.
const selectInfo = (state: AppState) => state.info;

/** The About screen: version and release date from the store, credits and the modules used. */
export function AboutView() {
  const { version, releasedate } = useAppSelector(selectInfo);
  const released = useMemo(() => new Date(releasedate), [releasedate]);
  // Once laid out it may take over from the browser's first screen, which shows About's bar meanwhile.
  // The card's own top margin sits under the floating bar where the bar is tall (low-density
  // screens, a notch).
  const marginTop = Math.max(80, useNavBarHeight() + 8);
  const handover = useHandover();
  return (
    <View style={styles.fill} onLayout={() => handover?.drawn('about')}>
      <About
        logo={ImageCatalogue.logo}
        title="About Vordane Assistant"
        version={version}
        releasedate={released}
        description="A no frills assistant for the Vordane system of wargames."
        credit={credit}
        additionalinfo={additionalinfo}
        dependencies={dependencies}
        marginTop={marginTop}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
