/*
 * Mounts the bar as the header of a real stack navigator, inside a drawer that itself sits outside
 * the navigation container. One test walks from home to battle, on to about through the menu, and
 * back again, reading the header at each stop. The drawer and the Fight button both reach the
 * navigator through the shared container ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { NavBar, type NavBarInputs } from './NavBar';
import { NavDrawer, routerOf } from './NavDrawer';

type Scenes = { home: undefined; battle: { title: string; subtitle: string }; about: undefined };
const Stack = createStackNavigator<Scenes>();

/**
 * Fields beside the scene tree are typed unknown, so the operation must cast the navigation object
 * that arrives with the stack's header props.
 */
const goBack = (inputs: NavBarInputs) => (inputs.navigation as { goBack(): void }).goBack();
const MainNavBar = NavBar({
  rightButtons: [
    { image: 'refresh', label: 'Restart', onPress: (inputs) => (inputs.refresh as () => void)() },
  ],
});
const AboutNavBar = NavBar({ onBack: goBack });

function Home() {
  return <View />;
}

/**
 * Created outside the component because the drawer and the Fight button are not below the
 * container and cannot use its context; the ref also stays the same across draws.
 */
const container = createNavigationContainerRef<Scenes>();

function App({ refresh }: { refresh: () => void }) {
  return (
    <NavDrawer items={[{ key: 'about', name: 'About' }]} navigation={routerOf(container)}>
      <NavigationContainer ref={container}>
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{
            headerMode: 'screen',
            // The extra field travels with the header props into the bar's inputs, where the
            // Restart button's operation finds it.
            header: (props) => <MainNavBar {...props} refresh={refresh} />,
          }}
        >
          <Stack.Screen name="home" component={Home} options={{ title: 'Vordane Assistant' }} />
          <Stack.Screen name="battle" component={Home} options={{ title: '' }} />
          <Stack.Screen
            name="about"
            component={Home}
            options={{ title: 'About', header: (props) => <AboutNavBar {...props} /> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <Button
        title="Fight"
        accessibilityLabel="Fight"
        onPress={() => container.navigate('battle', { title: 'Ligny', subtitle: 'Day one' })}
      />
    </NavDrawer>
  );
}

// The stack animates its cards; let every transition run out.
const settle = () => act(async () => void jest.runAllTimers());

describe('as the header of a stack', () => {
  // The fake timers must be in place before the render, or the transitions would start on real
  // timers that settle cannot run out.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows each scene's title, the show request's title and subtitle, and goes back", async () => {
    const refresh = jest.fn();
    await render(<App refresh={refresh} />);
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Vordane Assistant');
    // This bar was made without onBack, so it has no back button on any scene.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(refresh).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Fight' }));
    await settle();
    // The title comes from the parameters sent with the navigate call, since the battle scene's
    // own options name none.
    expect(screen.getByRole('header')).toHaveTextContent('Ligny');
    expect(screen.getByText('Day one')).toBeOnTheScreen();

    // A menu pick without onSelect opens the scene of that key.
    await fireEvent.press(screen.getByRole('button', { name: 'About', includeHiddenElements: true }));
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('About');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // Going back uncovers the battle scene with the parameters it was opened with, so its title
    // returns without a new request.
    expect(screen.getByRole('header')).toHaveTextContent('Ligny');
  });
});
