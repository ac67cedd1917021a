import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AboutHeader, BattleHeader, MainHeader } from './bars';
import { AboutView } from './AboutView';
import { BattleView } from './BattleView';
import { GamesView } from './GamesView';
import { HomeView } from './HomeView';
import { JournalScene } from './journalScene';
import { GAMES_TITLE, HOME_TITLE, JOURNAL_TITLE } from './mainBar';
import type { SceneParams } from './navigation';

const Stack = createStackNavigator<SceneParams>();

// A battle picked on a phone slides in; the stored game coming back at start is simply there. In
// a browser no battle slides: react-native-web measures layouts with the slide's transform
// applied, so a scene laid out mid-slide would keep mid-slide sizes (the dice came out uneven).
const slides = (params: SceneParams['battle']) => Platform.OS !== 'web' && !params?.instant;

// Each scene's own content is the page's main part; the bar above it is not.
const mainPart = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.fill}>
    {children}
  </View>
);

/**
 * The scene table: home first, battle and About pushed over it, the battle's journal over the
 * battle, the kept games over either; the bar floats over each.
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
        options={({ route }) => ({
          title: '',
          animation: slides(route.params) ? 'default' : 'none',
          header: (props) => <BattleHeader {...props} />,
        })}
      />
      <Stack.Screen
        name="about"
        component={AboutView}
        options={{ title: 'About', header: (props) => <AboutHeader {...props} /> }}
      />
      <Stack.Screen
        name="journal"
        component={JournalScene}
        options={{ title: JOURNAL_TITLE, header: (props) => <AboutHeader {...props} /> }}
      />
      <Stack.Screen
        name="games"
        component={GamesView}
        options={{ title: GAMES_TITLE, header: (props) => <AboutHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
