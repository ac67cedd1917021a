import { useDeferredValue } from 'react';

import { FireView, GeneralView, MeleeView, MoraleView } from '../tabs';

export type PageKey = 'fire' | 'melee' | 'morale' | 'general';

const views = { fire: FireView, melee: MeleeView, morale: MoraleView, general: GeneralView };

/** The page the battle screen opens on. */
export const FIRST_PAGE: PageKey = 'fire';

/**
 * The combat tab shown on each page of the battle screen. The first is drawn with the screen;
 * the others, out of sight behind it, are built in the background straight after, so the screen
 * comes up sooner and every tab is ready before a finger reaches it.
 */
export function Page({ name }: { name: PageKey }) {
  const built = useDeferredValue(true, false) || name === FIRST_PAGE;
  const View = views[name];
  return built ? <View /> : null;
}
