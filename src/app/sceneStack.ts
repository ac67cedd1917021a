import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BattleTitles, SceneParams } from './navigation';
import type { SceneName } from './paths';

/** Scenes one over another, the last on top, as the scene router takes them. */
export type SceneStack = PartialState<NavigationState<SceneParams>>;

// Home keeps one key whatever the browser's history resets the stack to, so it is never made
// again: a new home would take presses handed over from the first screen a second time.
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

/**
 * What the app opens on, at `scene`'s address: as `stackFor`, but a game under way is what a
 * player opening the app comes back to, so home's address opens its battle screen over home.
 */
export const openingStack = (scene: SceneName, titles: BattleTitles): SceneStack =>
  stackFor(scene === 'home' ? 'battle' : scene, titles);

/** The scene on top of a stack. */
export const topOf = (stack: SceneStack): SceneName => stack.routes[stack.routes.length - 1].name;
