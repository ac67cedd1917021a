import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { SceneParams } from './navigation';

/** What the scene router is given for the browser's addresses; a phone has none. */
export type SceneLinking = {
  linking?: LinkingOptions<SceneParams>;
  initialState?: PartialState<NavigationState<SceneParams>>;
};

export const sceneLinking: SceneLinking = {};
