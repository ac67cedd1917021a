import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { Landing, NavBarHeight } from '../kit';
import { BattleSummary, useAppSelector } from '../state';
import { ImageCatalogue } from './images';
import { showBattle, type StackHandle } from './navigation';

/** The landing picture; opens the battle scene whenever the store holds a game of a known battle. */
export function HomeView() {
  const summary = useAppSelector(BattleSummary);
  const navigation = useNavigation() as unknown as StackHandle;
  const jump = useEffectEvent((title: string, subtitle?: string) =>
    showBattle(navigation, { title, subtitle }),
  );
  useEffect(() => {
    if (summary.title) jump(summary.title, summary.subtitle);
  }, [summary]);
  // Below the floating bar, so the whole picture shows.
  return <Landing splash={ImageCatalogue.splash} top={NavBarHeight} />;
}
