import { createStackNavigator } from '@react-navigation/stack';

import { AboutView } from './AboutView';
import { AboutHeader, MainHeader } from './bars';
import { BattleView } from './BattleView';
import { HomeView } from './HomeView';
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
      <Stack.Screen name="battle" component={BattleView} options={{ title: '' }} />
      <Stack.Screen
        name="about"
        component={AboutView}
        options={{ title: 'About', header: (props) => <AboutHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}
