import { sceneAt, type SceneName } from './paths';

/** The scene the page's address named when it was loaded; home for any other address. */
export const startScene: SceneName =
  (typeof location === 'undefined' ? undefined : sceneAt(location.pathname)) ?? 'home';
