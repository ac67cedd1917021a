import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

/** What a request to show the battle scene carries into its bar. */
export type BattleTitles = { title?: string; subtitle?: string };

export type SceneParams = {
  home: undefined;
  battle: BattleTitles | undefined;
  about: undefined;
  journal: undefined;
  games: undefined;
};

/** A stack navigator or the container holding it, as much as a show request needs. */
export type StackHandle = {
  getState(): { index: number; routes: readonly { name: string; key?: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
};

// Scenes a battle takes the place of, rather than going over them.
const overlays = new Set<string | undefined>(['about', 'games']);

/**
 * Shows the battle scene with these titles. There is only ever one battle scene: a battle
 * already in the stack takes the new titles and comes back on top (whatever lay above it is
 * popped), and About or the kept games on top are replaced rather than buried. Asking twice is harmless.
 */
export function showBattle(navigation: StackHandle, { title, subtitle }: BattleTitles) {
  const state = navigation.getState();
  if (!state) return;
  const params: BattleTitles = { title, subtitle };
  if (state.routes.some((route) => route.name === 'battle')) {
    navigation.dispatch(CommonActions.navigate('battle', params, { pop: true }));
  } else if (overlays.has(state.routes[state.index]?.name)) {
    navigation.dispatch(StackActions.replace('battle', params));
  } else {
    navigation.dispatch(CommonActions.navigate('battle', params));
  }
}

/**
 * Gives the battle scene, where it is in the stack, the titles of another game (one brought back
 * by "Undo"), wherever the stack stands: nothing is shown or hidden by it.
 */
export function retitleBattle(navigation: StackHandle, { title, subtitle }: BattleTitles) {
  const battle = navigation.getState()?.routes.find((route) => route.name === 'battle');
  if (!battle?.key) return;
  navigation.dispatch({ ...CommonActions.setParams({ title, subtitle }), source: battle.key });
}
