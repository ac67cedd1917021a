import type { StackHeaderProps } from '@react-navigation/stack';

import { NavBar, type NavBarInputs } from '../kit';
import { reset, useAppDispatch } from '../state';
import { ImageCatalogue } from './images';
import { aboutBarConfig, mainBarConfig, type MainBarPress } from './mainBar';

type Router = { navigate(name: string): void; goBack(): void };
const router = (inputs: NavBarInputs) => inputs.navigation as Router;

const act = (press: MainBarPress, inputs: NavBarInputs) => {
  if (press === 'refresh') (inputs.refresh as () => void)();
  else router(inputs).navigate(press);
};

const games = (inputs: NavBarInputs) => router(inputs).navigate('games');

/** The bar of home: the drawer button, the kept games, restart and About. */
export const MainNavBar = NavBar(mainBarConfig(ImageCatalogue, act, { games }));

/** The bar of the battle: home's, with the game's journal. */
export const BattleNavBar = NavBar(mainBarConfig(ImageCatalogue, act, { journal: true, games }));

/** The bar of About, of the journal and of the kept games: the drawer button and back. */
export const AboutNavBar = NavBar(aboutBarConfig(ImageCatalogue, (inputs) => router(inputs).goBack()));

/** The main bar with the store's restart attached; the bar reads nothing of the state. */
export function MainHeader(props: StackHeaderProps) {
  const dispatch = useAppDispatch();
  return <MainNavBar {...props} refresh={() => dispatch(reset())} />;
}

export function BattleHeader(props: StackHeaderProps) {
  const dispatch = useAppDispatch();
  return <BattleNavBar {...props} refresh={() => dispatch(reset())} />;
}

export function AboutHeader(props: StackHeaderProps) {
  return <AboutNavBar {...props} />;
}
