import type { LinkingOptions } from '@react-navigation/native';

import type { BattleTitles, SceneParams } from './navigation';
import { openingStack, type SceneStack } from './sceneStack';

/** What the scene router is given: the scenes it starts on and, in the browser, the addresses. */
export type SceneLinking = { initialState: SceneStack; linking?: LinkingOptions<SceneParams> };

export type SceneRouting = {
  /** The router's start, `titles` reading the game under way's titles when they are needed. */
  sceneLinking(titles: () => BattleTitles): SceneLinking;
  /** The bar's Back on a scene laid over another. */
  sceneBack(navigation: { goBack(): void }): void;
};

// A phone opens on home, or on the game under way over home.
export const { sceneLinking, sceneBack } = {
  sceneLinking: (titles) => ({ initialState: openingStack('home', titles()) }),
  sceneBack: (navigation) => navigation.goBack(),
} satisfies SceneRouting;
