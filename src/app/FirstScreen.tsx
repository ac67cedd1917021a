import { StyleSheet, View } from 'react-native';

import { Landing, NavBar, NavBarHeight, NavDrawerProvider } from '../kit/bar';
import { FirstPictures } from './firstPictures';
import { pressBeforeApp } from './handover';
import { HOME_TITLE, mainBarConfig } from './mainBar';

// Its buttons look and feel live; what they ask for is passed on to the app.
const FirstBar = NavBar(mainBarConfig(FirstPictures, (press) => pressBeforeApp(press)));
const menu = () => pressBeforeApp('menu');
const drawer = { toggle: menu, open: menu, close: () => {} };
const home = { title: HOME_TITLE };

/**
 * Home as it first shows, drawn from a few small modules while the rest of the app loads: the
 * landing picture with the bar floating over it, laid out as the scene stack lays them out.
 */
export function FirstScreen({ onShown }: { onShown?: () => void }) {
  return (
    <View style={styles.card}>
      <Landing splash={FirstPictures.splash} top={NavBarHeight} onShown={onShown} />
      <View style={styles.header}>
        <NavDrawerProvider value={drawer}>
          <FirstBar navigationState={home} />
        </NavDrawerProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
