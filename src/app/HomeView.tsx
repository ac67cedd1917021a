import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { Landing, NavBarHeight } from '../kit';
import { BattleSummary, useAppSelector, type AppState } from '../state';
import { ImageCatalogue } from './images';
import { whenBattleLoaded } from './lazyScenes';
import { showBattle, type StackHandle } from './navigation';

const restored = (state: AppState) => state._persist?.rehydrated === true;

/**
 * The landing picture. Once the stored game is back at start, and it is a game of a known battle,
 * it opens the battle scene: simply there, with no slide over home. A pick in the drawer opens the
 * battle it starts itself.
 */
export function HomeView() {
  const ready = useAppSelector(restored);
  const summary = useAppSelector(BattleSummary);
  const navigation = useNavigation() as unknown as StackHandle;
  const comeBack = useEffectEvent(() => {
    const { title, subtitle } = summary;
    // Opened once its code is here, so the scene comes up whole rather than blank for a moment.
    if (title) whenBattleLoaded(() => showBattle(navigation, { title, subtitle }, true));
  });
  useEffect(() => {
    if (ready) comeBack();
  }, [ready]);
  // Below the floating bar, so the whole picture shows.
  return <Landing splash={ImageCatalogue.splash} top={NavBarHeight} />;
}
