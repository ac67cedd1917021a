import type { SceneName } from './paths';

/** The scene the app was opened on. A phone has no addresses: it starts at home, always. */
export const startScene: SceneName = 'home';
