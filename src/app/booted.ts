import type { ImageSourcePropType } from 'react-native';

import { BattleSummary, CurrentPlayer, type RootState } from '../state';
import { openGames, type OpenedGames } from '../storage';
import { LookPictures } from './lookPictures';
import type { SceneName } from './paths';
import { openingStack, topOf } from './sceneStack';

let opening: Promise<OpenedGames> | undefined;

/**
 * The games, opened once for the app's life: the one read of the stored game, which the app's
 * store starts from and the browser's first screen decides by.
 */
export function appGames(): Promise<OpenedGames> {
  opening ??= openGames();
  return opening;
}

/** The scene the app opens on at `scene`'s address, once the games are read. */
export async function openedOn(scene: SceneName): Promise<SceneName> {
  const { store } = await appGames();
  return topOf(openingStack(scene, BattleSummary(store.getState())));
}

/** The battle header's pictures of a game: the battle's own and the moving side's flag. */
export function headerPicturesOf(state: RootState): ImageSourcePropType[] {
  const table: Record<string, ImageSourcePropType> = LookPictures;
  return [BattleSummary(state).image, CurrentPlayer(state)].flatMap((key) =>
    key !== undefined && Object.hasOwn(table, key) ? [table[key]] : [],
  );
}

/** Those of the game under way. */
export async function headerPictures(): Promise<ImageSourcePropType[]> {
  return headerPicturesOf((await appGames()).store.getState());
}
