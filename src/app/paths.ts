import type { SceneParams } from './navigation';

export type SceneName = keyof SceneParams;

/** Each scene's address in the browser. */
export const scenePaths: Readonly<Record<SceneName, string>> = {
  home: '/',
  battle: '/battle',
  about: '/about',
  journal: '/journal',
  games: '/games',
};

/** The scene an address names, if any; a trailing slash, a query or a fragment do not count. */
export function sceneAt(path: string): SceneName | undefined {
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  // What a server or an installed app may open for the root.
  if (bare === '/index.html') return 'home';
  return (Object.keys(scenePaths) as SceneName[]).find((scene) => scenePaths[scene] === bare);
}
