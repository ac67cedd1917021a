import { useEffect } from 'react';
import { View } from 'react-native';

import { afterPaint, Landing, NavBar, NavBarHeight, NavDrawerProvider } from '../../kit/bar';
import { FirstPictures } from '../firstPictures';
import { aboutBarConfig, HOME_TITLE, mainBarConfig } from '../mainBar';
import { cardStyles, useCardTints } from './card';
import type { FirstPress, FirstScene, Handover } from '../handoverContext';

type Pass = (press: FirstPress) => void;

// Its buttons look and feel live; what they ask for is passed on to the app, through the bar's `pass`.
// Home's bar has no journal button, so that press never comes.
const FirstBar = NavBar(
  mainBarConfig(
    FirstPictures,
    (press, inputs) => {
      if (press !== 'journal') (inputs.pass as Pass)(press);
    },
    { games: (inputs) => (inputs.pass as Pass)('games') },
  ),
);
const FirstAboutBar = NavBar(aboutBarConfig(FirstPictures, (inputs) => (inputs.back as () => void)()));
const home = { title: HOME_TITLE };
// About lies over a scene, so its bar has Back.
const about = { title: 'About', index: 1 };

export type FirstScreenProps = {
  /** Where its presses go. */
  handover: Handover;
  /** Whose first look to draw. */
  scene?: FirstScene;
  /** The look is on the screen: home's picture has loaded, or About's bar is drawn. */
  onShown?: () => void;
  /** Back was pressed on About's bar. */
  onBack?: () => void;
};

/**
 * Home as it first shows, drawn from a few small modules while the rest of the app loads: the
 * landing picture with the bar floating over it, laid out as the scene stack lays them out. On
 * About's address, About's bar over the empty card: its text comes with the app.
 */
export function FirstScreen({ handover, scene = 'home', onShown, onBack }: FirstScreenProps) {
  const onAbout = scene === 'about';
  const tints = useCardTints();
  useEffect(() => (onAbout && onShown ? afterPaint(onShown) : undefined), [onAbout, onShown]);
  const pass: Pass = (press) => handover.press(press);
  const menu = () => pass('menu');
  const drawer = { toggle: menu, open: menu, close: () => {} };
  const back = () => {
    pass('back');
    onBack?.();
  };
  return (
    <View style={[cardStyles.card, tints.card]}>
      {onAbout ? null : <Landing splash={FirstPictures.splash} top={NavBarHeight} onShown={onShown} />}
      <View style={cardStyles.header}>
        <NavDrawerProvider value={drawer}>
          {onAbout ? (
            <FirstAboutBar navigationState={about} back={back} />
          ) : (
            <FirstBar navigationState={home} pass={pass} />
          )}
        </NavDrawerProvider>
      </View>
    </View>
  );
}
