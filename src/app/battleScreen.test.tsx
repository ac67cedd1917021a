/*
 * Drives the app's shell through the battle screen, checking when each combat tab is mounted and
 * which entries survive leaving it. The tab views are wrapped so that mounts are tallied by tab
 * name, and the tests compare that tally after each press. `openBattle` comes first, since it
 * renders the shell over a store that holds a game; `showTab` then moves between tabs, with fake
 * timers run out after each step.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../state/testing';
import { legacyGame, storeWith } from '../storage/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';

// How many times each tab has been built (mounted) since the test began.
const builds: Record<string, number> = {};
/**
 * The effect's empty dependency list makes it count mounts, not renders. `View` is called as a
 * function, so its hooks belong to `Counted` and its state lasts exactly as long as the mount
 * counted.
 */
const counted = <P extends object>(name: string, View: (props: P) => React.ReactNode) =>
  function Counted(props: P) {
    useEffect(() => {
      builds[name] = (builds[name] ?? 0) + 1;
    }, []);
    return View(props);
  };

jest.mock('../tabs', () => {
  const actual = jest.requireActual('../tabs');
  return {
    ...actual,
    FireView: counted('Fire', actual.FireView),
    MeleeView: counted('Melee', actual.MeleeView),
    MoraleView: counted('Morale', actual.MoraleView),
    GeneralView: counted('General', actual.GeneralView),
  };
});

/**
 * Running the timers inside `act` flushes the updates they cause before the next query.
 */
const settle = () => act(async () => void jest.runAllTimers());

beforeEach(() => {
  jest.useFakeTimers();
  // The tally is shared by the tests, and a count left over would break the exact comparisons.
  for (const name of Object.keys(builds)) delete builds[name];
});
afterEach(() => jest.useRealTimers());

// Aspern-Essling, its first scenario, at the start: the battle screen comes up by itself.
async function openBattle() {
  const current = { battle: 1001, scenario: 101, turn: 1, phase: 0, player: 0 };
  const navigation = createNavigationContainerRef<SceneParams>();
  await renderWithProviders(<Shell navigation={navigation} />, {
    store: await storeWith(legacyGame(current)),
  });
  await settle();
  return navigation;
}

const showTab = async (name: string) => {
  await fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
  expect(screen.getByRole('tab', { name, selected: true })).toBeOnTheScreen();
};
const lancers = () => screen.getByRole('checkbox', { name: 'Lancers in Line' });

describe('the battle screen', () => {
  it('builds the tab shown alone, another as it is first shown, and keeps each as it was left', async () => {
    await openBattle();
    expect(builds).toEqual({ Fire: 1 });
    await showTab('Melee');
    expect(builds).toEqual({ Fire: 1, Melee: 1 });
    await fireEvent.press(lancers());
    await settle();
    expect(lancers()).toBeChecked();

    await showTab('Fire');
    await showTab('Melee');
    expect(lancers()).toBeChecked();
    await showTab('General');
    // Melee was shown twice yet stays at 1, as its page was kept; Morale, never shown, has no
    // entry.
    expect(builds).toEqual({ Fire: 1, Melee: 1, General: 1 });
  });

  it('made again, builds its tabs again with the entries kept with the game', async () => {
    const navigation = await openBattle();
    await showTab('Melee');
    await fireEvent.press(lancers());
    await settle();
    await act(async () => navigation.goBack());
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /^Continue / }));
    await settle();

    expect(screen.getByRole('tab', { name: 'Fire', selected: true })).toBeOnTheScreen();
    // Continuing makes a new battle screen, whose page index starts at 0, so Fire is mounted a
    // second time while Melee waits until it is shown.
    expect(builds).toEqual({ Fire: 2, Melee: 1 });
    await showTab('Melee');
    expect(builds).toEqual({ Fire: 2, Melee: 2 });
    // This checkbox belongs to a new mount, so its tick cannot come from the old component's
    // state.
    expect(lancers()).toBeChecked();
  });
});
