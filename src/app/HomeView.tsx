import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { Landing, useNavBarHeight, useNavDrawer } from '../kit';
import { BattleSummary, reset, useAppDispatch, useAppSelector, type AppState } from '../state';
import { homeDrawn, takePresses, type FirstPress } from './handover';
import { ImageCatalogue } from './images';
import { showBattle, type StackHandle } from './navigation';

const restored = (state: AppState) => state._persist?.rehydrated === true;

/**
 * The landing picture. Once the stored game is back at start, and it is a game of a known battle,
 * it opens the battle scene: simply there, with no slide over home. A pick in the drawer opens the
 * battle it starts itself. From then on it carries out bar buttons pressed on the browser's first
 * screen, which may still lie over the app.
 */
export function HomeView() {
  const ready = useAppSelector(restored);
  const summary = useAppSelector(BattleSummary);
  const navigation = useNavigation() as unknown as StackHandle;
  const drawer = useNavDrawer();
  const dispatch = useAppDispatch();
  const barHeight = useNavBarHeight();
  const comeBack = useEffectEvent(() => {
    const { title, subtitle } = summary;
    if (title) showBattle(navigation, { title, subtitle }, true);
  });
  // As the same button on the app's own bar would: About goes over a game that came back.
  const carryOut = useEffectEvent((press: FirstPress) => {
    if (press === 'refresh') dispatch(reset());
    else if (press === 'about') navigation.dispatch(CommonActions.navigate('about'));
    else drawer.open();
  });
  useEffect(() => {
    if (!ready) return;
    comeBack();
    return takePresses(carryOut);
  }, [ready]);
  // Below the floating bar, so the whole picture shows.
  return <Landing splash={ImageCatalogue.splash} top={barHeight} onShown={homeDrawn} />;
}
