import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/** The scene router as far as the back button needs it. */
export type BackRouter = {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  canGoBack(): boolean;
  goBack(): void;
};

/**
 * Android's back button over the scenes (the open drawer takes it first, and closes). About goes
 * back to the scene under it, as the bar's Back does; the battle screen and home leave the app,
 * as Android apps do, and the stored game is there when it comes back.
 *
 * Drawn after the scene router, so that it listens after the router's own back handling and is
 * therefore asked first: that would otherwise take the battle screen back to home.
 */
export function AndroidBack({ navigation }: { navigation: BackRouter }) {
  const onBack = useEffectEvent(() => {
    if (!navigation.isReady()) return false;
    if (navigation.getCurrentRoute()?.name !== 'battle' && navigation.canGoBack()) {
      navigation.goBack();
      return true;
    }
    BackHandler.exitApp();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
  return null;
}
