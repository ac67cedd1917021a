import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';

import { AppearanceProvider, IconTableProvider, Palettes, useScheme, type ColorScheme } from '../kit';
import { BattleSummary, type AppState } from '../state';
import type { OpenedGames } from '../storage';
import { appGames } from './booted';
import { AndroidBack } from './AndroidBack';
import { GestureRoot } from './GestureRoot';
import { HandoverProvider, type Handover } from './handoverContext';
import { ImageCatalogue } from './images';
import { sceneLinking } from './linking';
import type { SceneParams, StackHandle } from './navigation';
import { NavDrawer } from './NavDrawer';
import { Scenes } from './Scenes';
import { paintSystemGround } from './systemGround';
import { registerServiceWorker } from './serviceWorker';
import { UndoToast } from './UndoToast';
import { useUpdateCheck } from './updates';

// The tab title stays the app's name whatever scene shows.
const documentTitle = { formatter: () => 'Vordane Assistant' };

/** What the app is started with: in the browser, the hand-over from its first screen. */
export type StartProps = { handover?: Handover };

// The scene stack's colours from the palettes: its cards lie on the palette's ground.
const sceneThemes: Record<ColorScheme, Theme> = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: Palettes.light.ground },
  },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      background: Palettes.dark.ground,
      card: Palettes.dark.bar,
      text: Palettes.dark.ink,
      border: Palettes.dark.barEdge,
    },
  },
};

type ShellProps = StartProps & {
  navigation?: NavigationContainerRefWithCurrent<SceneParams>;
  metrics?: Metrics;
};

/** Everything under the store provider, in the system's appearance. */
export function Shell(props: ShellProps) {
  return (
    <AppearanceProvider>
      <Scenery {...props} />
    </AppearanceProvider>
  );
}

/** The pictures, gestures, safe area, the drawer round the scenes. */
function Scenery(props: ShellProps) {
  const scheme = useScheme();
  useEffect(() => paintSystemGround(Palettes[scheme].ground), [scheme]);
  const own = useNavigationContainerRef<SceneParams>();
  // A test may hand its own handle in, to look at the scene stack, and its own screen insets.
  const navigation = props.navigation ?? own;
  // The scenes it opens on, worked out once from the game the store started with.
  const store = useStore<AppState>();
  const [linking] = useState(() => sceneLinking(() => BattleSummary(store.getState())));
  // The stack of scenes, once the router is ready.
  const stack = useMemo<StackHandle>(
    () => ({
      getState: () => (navigation.isReady() ? navigation.getRootState() : undefined),
      dispatch: (action) => navigation.dispatch(action),
    }),
    [navigation],
  );
  return (
    <HandoverProvider value={props.handover}>
      <IconTableProvider icons={ImageCatalogue}>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={props.metrics ?? initialWindowMetrics}>
            {/* The bar reaches up under the status bar: dark text on the light one, light on the dark. */}
            <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
            <NavDrawer navigation={navigation}>
              <NavigationContainer
                ref={navigation}
                theme={sceneThemes[scheme]}
                documentTitle={documentTitle}
                {...linking}
              >
                <Scenes />
              </NavigationContainer>
              <UndoToast navigation={stack} />
              <AndroidBack navigation={navigation} />
            </NavDrawer>
          </SafeAreaProvider>
        </GestureRoot>
      </IconTableProvider>
    </HandoverProvider>
  );
}

/**
 * The root screen: the app's one store made reachable from every screen and bar, once the games
 * are read; until then a phone shows its splash screen and a browser its first screen.
 */
export function App({ handover }: StartProps) {
  const [opened, setOpened] = useState<OpenedGames | null>(null);
  useEffect(() => {
    let live = true;
    void appGames().then((games) => live && setOpened(games));
    return () => {
      live = false;
    };
  }, []);
  if (!opened) return null;
  return (
    <Provider store={opened.store}>
      <Shell handover={handover} />
    </Provider>
  );
}

/** The whole app, checking for a newer version on every resume. */
export function Root({ handover }: StartProps) {
  useUpdateCheck();
  useEffect(registerServiceWorker, []);
  return <App handover={handover} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
