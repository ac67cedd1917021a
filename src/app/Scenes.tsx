import { createStackNavigator } from '@react-navigation/stack';

import { AboutHeader, MainHeader } from './bars';
import { HomeView } from './HomeView';
import { AboutScene, BattleScene } from './lazyScenes';
import type { SceneParams } from './navigation';

const Stack = createStackNavigator<SceneParams>();

/** The scene table: home first, battle and About pushed over it; the bar floats over each. */
export function Scenes() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{
        headerMode: 'screen',
        headerTransparent: true,
        // In a browser the stack would let a tall scene grow the page and scroll the whole document,
        // turn header and all; scenes keep to the window and scroll inside instead.
        cardStyle: { flex: 1 },
        header: (props) => <MainHeader {...props} />,
      }}
    >
      <Stack.Screen name="home" component={HomeView} options={{ title: 'Vordane Assistant' }} />
      <Stack.Screen
        name="battle"
        component={BattleScene}
        options={({ route }) => ({ title: '', animation: route.params?.instant ? 'none' : 'default' })}
      />
      <Stack.Screen
        name="about"
        component={AboutScene}
        options={{ title: 'About', header: (props) => <AboutHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}
