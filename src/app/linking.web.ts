import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { BattleSummary, initialCurrent } from '../state';
import { bootedStore } from './booted';
import type { SceneLinking } from './linking';
import type { BattleTitles, SceneParams } from './navigation';
import { sceneAt, scenePaths, type SceneName } from './paths';

type Options = LinkingOptions<SceneParams>;
type SceneStack = NonNullable<ReturnType<NonNullable<Options['getStateFromPath']>>>;

// Home keeps one key whatever the browser's history resets the stack to, so it is never made
// again: a new home would take the game coming back, and what the address asked for, as new.
const home = { name: 'home', key: 'home' } as const;

/**
 * The scenes an address stands for, as the bar's Back would walk them: home at the bottom, the
 * battle under way (if any) beneath About, its journal or the kept games. A battle or journal
 * address with no game under way is home.
 */
export function stackFor(scene: SceneName, { title, subtitle }: BattleTitles): SceneStack {
  const routes: SceneStack['routes'] = [home];
  if (scene !== 'home' && title) routes.push({ name: 'battle', params: { title, subtitle } });
  if (scene === 'about') routes.push({ name: 'about' });
  if (scene === 'games') routes.push({ name: 'games' });
  if (scene === 'journal' && title) routes.push({ name: 'journal' });
  return { index: routes.length - 1, routes } as SceneStack;
}

/** The address of the scene on top; its titles stay out of it. */
export const pathOf: NonNullable<Options['getPathFromState']> = (state) => {
  const name = findFocusedRoute(state)?.name as SceneName | undefined;
  return scenePaths[name ?? 'home'] ?? scenePaths.home;
};

/**
 * Each scene at its own address, so that the browser's Back and Forward walk the scenes. The app
 * always starts at home whatever the address: home brings back the stored game and then opens
 * what the address named (see HomeView), each scene with its own entry in the browser's history.
 * An entry the app has not made itself (one left by an earlier load of the page) opens the scenes
 * its address stands for, with the game under way.
 */
export const sceneLinking: SceneLinking = {
  initialState: { routes: [home] },
  linking: {
    prefixes: [],
    getStateFromPath: (path) =>
      stackFor(
        sceneAt(path) ?? 'home',
        BattleSummary(bootedStore()?.getState() ?? { current: initialCurrent }),
      ),
    getPathFromState: pathOf,
  },
};
