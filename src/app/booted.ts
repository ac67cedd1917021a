import { BattleSummary } from '../state';
import { openGames, type OpenedGames } from '../storage';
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
