import type { StackHeaderProps } from '@react-navigation/stack';

import { NavBar, Style, type NavBarInputs } from '../kit';
import { reset, useAppDispatch } from '../state';
import { ImageCatalogue } from './images';

type Router = { navigate(name: string): void; goBack(): void };
const router = (inputs: NavBarInputs) => inputs.navigation as Router;

// Two buttons as wide as the bar is high would overrun their share of the bar into the title.
const ACTION = Style.Scaling.scale(16);

/** The bar of home and battle: the drawer button, restart and About. */
export const MainNavBar = NavBar({
  icons: ImageCatalogue,
  menu: 'menu',
  rightButtons: [
    {
      image: 'refresh',
      label: 'Restart scenario',
      width: ACTION,
      height: ACTION,
      onPress: (inputs) => (inputs.refresh as () => void)(),
    },
    {
      image: 'info',
      label: 'About',
      width: ACTION,
      height: ACTION,
      onPress: (inputs) => router(inputs).navigate('about'),
    },
  ],
});

/** The About bar: the drawer button and back. */
export const AboutNavBar = NavBar({
  icons: ImageCatalogue,
  menu: 'menu',
  left: 'back',
  onBack: (inputs) => router(inputs).goBack(),
  rightButtons: [],
});

/** The main bar with the store's restart attached; the bar reads nothing of the state. */
export function MainHeader(props: StackHeaderProps) {
  const dispatch = useAppDispatch();
  return <MainNavBar {...props} refresh={() => dispatch(reset())} />;
}

export function AboutHeader(props: StackHeaderProps) {
  return <AboutNavBar {...props} />;
}
