import { FireView, GeneralView, MeleeView, MoraleView } from '../tabs';

export type PageKey = 'fire' | 'melee' | 'morale' | 'general';

const views = { fire: FireView, melee: MeleeView, morale: MoraleView, general: GeneralView };

/** The combat tab shown on each page of the battle screen. */
export function Page({ name }: { name: PageKey }) {
  const View = views[name];
  return <View />;
}
