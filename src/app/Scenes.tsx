import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AboutHeader, BattleHeader, MainHeader } from './bars';
import { AboutView } from './AboutView';
import { BattleView } from './BattleView';
import { GamesView } from './GamesView';
import { HomeView } from './HomeView';
import { JournalScene } from './journalScene';
import { sceneBack } from './linking';
import { GAMES_TITLE, HOME_TITLE, JOURNAL_TITLE } from './mainBar';
import type { SceneParams } from './navigation';

const Stack = createStackNavigator<SceneParams>();

// A battle picked on a phone slides in; the game under way the app opens on is simply there. In
// a browser no battle slides: react-native-web measures layouts with the slide's transform
// applied, so a scene laid out mid-slide would keep mid-slide sizes (the dice came out uneven).
const slides = Platform.OS !== 'web';

// Each scene's own content is the page's main part; the bar above it is not.
const mainPart = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.fill}>
    {children}
  </View>
);

// A scene laid over another goes back the way the platform walks its scenes.
const overHeader = (props: StackHeaderProps) => (
  <AboutHeader {...props} navigation={{ ...props.navigation, goBack: () => sceneBack(props.navigation) }} />
);

/**
 * The scene table: home at the bottom, battle and About over it, the battle's journal over the
 * battle, the kept games over either; the bar floats over each. The router is given the scenes
 * to open on (see linking.ts).
 */
export function Scenes() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenLayout={mainPart}
      screenOptions={{
        headerMode: 'screen',
        headerTransparent: true,
        // In a browser the stack would let a tall scene grow the page and scroll the whole document,
        // turn header and all; scenes keep to the window and scroll inside instead.
        cardStyle: { flex: 1 },
        header: (props) => <MainHeader {...props} />,
      }}
    >
      <Stack.Screen name="home" component={HomeView} options={{ title: HOME_TITLE }} />
      <Stack.Screen
        name="battle"
        component={BattleView}
        options={{
          title: '',
          animation: slides ? 'default' : 'none',
          header: (props) => <BattleHeader {...props} />,
        }}
      />
      <Stack.Screen name="about" component={AboutView} options={{ title: 'About', header: overHeader }} />
      <Stack.Screen
        name="journal"
        component={JournalScene}
        options={{ title: JOURNAL_TITLE, header: overHeader }}
      />
      <Stack.Screen name="games" component={GamesView} options={{ title: GAMES_TITLE, header: overHeader }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
