import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { SceneRouting } from './linking';
import type { SceneParams } from './navigation';
import { sceneAt, scenePaths, type SceneName } from './paths';
import { openingStack, stackFor, type SceneStack } from './sceneStack';

type Options = LinkingOptions<SceneParams>;

export { stackFor };

/** The address of the scene on top; its titles stay out of it. */
export const pathOf: NonNullable<Options['getPathFromState']> = (state) => {
  const name = findFocusedRoute(state)?.name as SceneName | undefined;
  return scenePaths[name ?? 'home'] ?? scenePaths.home;
};

/**
 * The scenes beneath the one on top, each at its address in the browser's history, so that its
 * Back walks down them; the router writes the top one's itself.
 */
function writeBeneath(stack: SceneStack) {
  const [first, ...rest] = stack.routes.map((route) => scenePaths[route.name as SceneName]);
  history.replaceState(null, '', first);
  for (const path of rest) history.pushState(null, '', path);
}

export const { sceneLinking, sceneBack } = {
  /**
   * Each scene at its own address, so that the browser's Back and Forward walk the scenes. The app
   * opens on the scenes its address stands for, the game under way on home's. An entry the router
   * has not made itself (those beneath, one left by an earlier load of the page) opens the scenes
   * its address stands for, with the game under way.
   */
  sceneLinking(titles) {
    const initialState = openingStack(sceneAt(location.pathname) ?? 'home', titles());
    writeBeneath(initialState);
    return {
      initialState,
      linking: {
        prefixes: [],
        getStateFromPath: (path) => stackFor(sceneAt(path) ?? 'home', titles()),
        getPathFromState: pathOf,
      },
    };
  },
  // Through the browser's history, which the router follows: the entries beneath the first scene
  // are not the router's own, and it would not step back over them itself.
  sceneBack: () => history.back(),
} satisfies SceneRouting;
