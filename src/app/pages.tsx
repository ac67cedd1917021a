import { View } from 'react-native';

export type PageKey = 'fire' | 'melee' | 'morale' | 'general';

/** The combat tab shown on each page of the battle screen. */
export function Page({ name }: { name: PageKey }) {
  void name;
  return <View style={{ flex: 1 }} />;
}
