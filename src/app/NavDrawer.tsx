import type { NavigationAction } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

import { BattleCatalogue } from '../catalogue';
import { NavDrawer as KitNavDrawer } from '../kit';
import { CurrentChoice, reset, useAppDispatch, useAppSelector, type ScenarioChoice } from '../state';
import { BattleNavMenuItem } from './BattleNavMenuItem';
import { ImageCatalogue } from './images';
import { showBattle, type StackHandle } from './navigation';

export type NavDrawerProps = {
  children?: ReactNode;
  /** The scene router the drawer lies over, once it is ready. */
  navigation: Pick<StackHandle, 'dispatch'> & { isReady(): boolean; getRootState: StackHandle['getState'] };
};

const isChoice = (value: unknown): value is ScenarioChoice => {
  const choice = value as Partial<ScenarioChoice> | undefined;
  return typeof choice?.id === 'number' && typeof choice.scenario?.id === 'number';
};

/** The battle selection drawer: every battle with its scenarios; a pick starts that scenario. */
export function NavDrawer({ children, navigation }: NavDrawerProps) {
  const dispatch = useAppDispatch();
  // The game under way, marked in the menu.
  const current = useAppSelector(CurrentChoice);
  const pick = useCallback(
    (selection: unknown) => {
      if (!isChoice(selection)) return;
      dispatch(reset(selection));
      const battle = BattleCatalogue.battle(selection.id);
      const scenario = battle.scenarios.find((s) => s.id === selection.scenario.id);
      // The container's own state is its root state: the stack holding the scenes.
      const stack = {
        getState: () => navigation.getRootState(),
        dispatch: (action: NavigationAction) => navigation.dispatch(action),
      };
      if (navigation.isReady()) showBattle(stack, { title: battle.name, subtitle: scenario?.name });
    },
    [dispatch, navigation],
  );
  return (
    <KitNavDrawer
      items={BattleCatalogue.battles}
      menuItem={BattleNavMenuItem}
      icons={ImageCatalogue}
      onSelect={pick}
      selection={current}
    >
      {children}
    </KitNavDrawer>
  );
}
NavDrawer.displayName = 'BattleSelectionDrawer';
