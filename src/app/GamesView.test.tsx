import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { allowConsole } from '../../jest/consoleGate';
import { makeStore, type GameSummary, type JournalEntry, type RootState } from '../state';
import { renderWithProviders } from '../state/testing';
import { Shell } from './App';
import { pickGameFile, saveGameFile } from './gameFiles';
import type { SceneParams } from './navigation';

jest.mock('./gameFiles', () => ({ saveGameFile: jest.fn(), pickGameFile: jest.fn() }));
const saved = saveGameFile as jest.MockedFunction<typeof saveGameFile>;
const picked = pickGameFile as jest.MockedFunction<typeof pickGameFile>;

// Aspern-Essling 1809, "The Battle of Aspern-Essling" from May 21, 1809 13:00; Raszyn 1809,
// "The Raszyn Causeway" from Apr 19, 1809 17:00; Wagram 1809.
const ASPERN = { battle: 1001, scenario: 101 };
const roll = (id: number): JournalEntry => ({
  id,
  kind: 'roll',
  tab: 'General',
  at: 1000 + id,
  when: {
    turn: 7,
    phase: 5,
    player: 1,
    label: 'May 21, 1809 15:00',
    phaseName: 'Assault/Melee',
    side: 'French',
  },
  credit: 1,
  rolled: [2, 5],
  changes: [],
  dice: [2, 5],
  outcome: { tab: 'General', row: 'pair' },
});
const summary = (
  id: string,
  battle: number,
  scenario: number,
  fields: Partial<GameSummary> & { updatedAt: number },
): GameSummary => ({ id, battle, scenario, turn: 1, phase: 0, player: 0, rolls: 0, ...fields });
const kept: Partial<RootState> = {
  gameId: 'g-now',
  games: [
    summary('g-new', 901, 34, { turn: 1, rolls: 3, updatedAt: 3000 }),
    summary('g-old', 5, 5, { turn: 2, rolls: 12, updatedAt: 1000 }),
  ],
};
const underWay: Partial<RootState> = { current: { ...ASPERN, turn: 7, phase: 5, player: 1 } };

const settle = () => act(async () => void jest.runAllTimers());

async function start(preloadedState: Partial<RootState>) {
  // Every action the screens dispatch, whether or not the reducer does anything with it.
  const actions: UnknownAction[] = [];
  const spy: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeStore(preloadedState, { middleware: [spy] });
  const navigation = createNavigationContainerRef<SceneParams>();
  await renderWithProviders(<Shell navigation={navigation} />, { store });
  await settle();
  const scenes = () => navigation.getRootState()?.routes.map((r) => r.name);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { scenes, ofType, navigation, store };
}

const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

const inBar = (element: TestInstance) => {
  for (let node: TestInstance | null = element; node; node = node.parent)
    if (node.props.accessibilityRole === 'toolbar') return true;
  return false;
};
const barButtons = () =>
  screen
    .getAllByRole('button')
    .filter(inBar)
    .map((b) => b.props.accessibilityLabel as string);
const rows = () => screen.getAllByRole('button', { name: /Rolls: / });

beforeEach(() => {
  jest.useFakeTimers();
  saved.mockReset();
  picked.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the Games button', () => {
  it.each([
    ['home', {}, ['home'], ['Menu', 'Games', 'Restart scenario', 'About']],
    ['the battle', underWay, ['home', 'battle'], ['Menu', 'Games', 'Journal', 'Restart scenario', 'About']],
  ])(
    'stands first of the right-hand buttons on %s and opens the list over it',
    async (_at, fields, at, order) => {
      const { scenes } = await start({ ...kept, ...fields });
      expect(scenes()).toEqual(at);
      expect(barButtons()).toEqual(order);
      await press('Games');
      expect(scenes()).toEqual([...at, 'games']);
      expect(barButtons()).toEqual(['Menu', 'Back']);
      expect(screen.getAllByRole('header').filter(inBar)[0]).toHaveTextContent('Games', { exact: true });
      await press('Back');
      expect(scenes()).toEqual(at);
    },
  );
});

describe('the Games scene', () => {
  const openList = async (state: Partial<RootState> = { ...kept, ...underWay }) => {
    const started = await start(state);
    await press('Games');
    return started;
  };
  const shownRows = () => rows().map((row) => row.props.accessibilityLabel as string);

  it('lists the game under way first, then the others by their last change, each with its texts', async () => {
    await openList();
    const shown = shownRows();
    expect(shown).toHaveLength(3);
    expect(shown[0]).toBe(
      'The Battle of Aspern-Essling, Under way, Aspern-Essling 1809, May 21, 1809 15:00, Assault/Melee, Rolls: 0',
    );
    expect(shown[1]).toMatch(/^[^,]+, Wagram 1809, .*, Command, Rolls: 3$/);
    expect(shown[2]).toBe('The Raszyn Causeway, Raszyn 1809, Apr 19, 1809 17:20, Command, Rolls: 12');
    // What is seen says the same, the game under way in words.
    const old = within(rows()[2]);
    for (const text of ['The Raszyn Causeway', 'Raszyn 1809', 'Apr 19, 1809 17:20, Command', 'Rolls: 12'])
      expect(old.getByText(text)).toBeOnTheScreen();
    expect(within(rows()[0]).getByText('Under way')).toBeOnTheScreen();
    expect(screen.getAllByText('Under way')).toHaveLength(1);
  });

  it('counts the rolls of the game under way from its journal', async () => {
    const journal = { entries: [roll(1), roll(2)], nextId: 3, game: ASPERN };
    await openList({ ...kept, ...underWay, journal });
    expect(within(rows()[0]).getByText('Rolls: 2')).toBeOnTheScreen();
  });

  it('opens a kept game where it was: asks for it, then shows its battle in place of the list', async () => {
    const { ofType, scenes, navigation } = await openList();
    await fireEvent.press(rows()[2]);
    await settle();
    expect(ofType('GAME_OPEN')).toEqual([{ type: 'GAME_OPEN', id: 'g-old' }]);
    expect(scenes()).toEqual(['home', 'battle']);
    expect(navigation.getRootState()?.routes[1].params).toEqual({
      title: 'Raszyn 1809',
      subtitle: 'The Raszyn Causeway',
    });
  });

  it('opens a kept game from home, the battle over home', async () => {
    const { ofType, scenes } = await openList(kept);
    await fireEvent.press(rows()[0]);
    await settle();
    expect(ofType('GAME_OPEN')).toEqual([{ type: 'GAME_OPEN', id: 'g-new' }]);
    expect(scenes()).toEqual(['home', 'battle']);
  });

  it('goes back to the game under way without loading it again', async () => {
    const { ofType, scenes } = await openList();
    await fireEvent.press(rows()[0]);
    await settle();
    expect(ofType('GAME_OPEN')).toEqual([]);
    expect(scenes()).toEqual(['home', 'battle']);
  });

  it('deletes the game its Delete button names, and Undo brings it back', async () => {
    const { ofType, scenes } = await openList();
    // Only a moment passes: the offer of Undo lasts longer.
    await fireEvent.press(screen.getByRole('button', { name: 'Delete The Raszyn Causeway' }));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(ofType('GAME_DELETE')).toEqual([{ type: 'GAME_DELETE', id: 'g-old', at: expect.any(Number) }]);
    expect(ofType('GAME_OPEN')).toEqual([]);
    expect(scenes()).toEqual(['home', 'battle', 'games']);
    expect(shownRows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Delete The Raszyn Causeway' })).toBeNull();
    expect(screen.getByText('Game deleted')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(shownRows()).toHaveLength(3);
    expect(shownRows()[2]).toMatch(/^The Raszyn Causeway, /);
  });

  it('says how to start a game when none is kept, and has nothing to export', async () => {
    await openList({});
    expect(screen.queryAllByRole('button', { name: /Rolls: / })).toEqual([]);
    expect(
      screen.getByText('No games are kept yet. To start one, open the menu and pick a scenario.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Export game' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Import game' })).toBeEnabled();
  });

  it('exports the game under way as a game file named after its scenario', async () => {
    saved.mockResolvedValue();
    const journal = { entries: [roll(1)], nextId: 2, game: ASPERN };
    await openList({ ...kept, ...underWay, journal });
    await press('Export game');
    expect(saved).toHaveBeenCalledTimes(1);
    const [{ name, text }] = saved.mock.calls[0];
    expect(name).toBe('vordane-the-battle-of-aspern-essling.json');
    expect(JSON.parse(text)).toMatchObject({
      format: 'vordane-game',
      version: 1,
      game: { current: underWay.current, journal },
    });
  });

  it('says so when the game could not be exported', async () => {
    allowConsole(/^The game could not be exported: Error: no room/);
    saved.mockRejectedValue(new Error('no room'));
    await openList();
    await press('Export game');
    expect(screen.getByRole('alert')).toHaveTextContent('The game could not be exported.');
  });

  const fileOf = (current: object) =>
    JSON.stringify({ format: 'vordane-game', version: 1, exportedAt: 500, game: { current } });

  it('imports the game of a file it can read, as a kept game of its own', async () => {
    picked.mockResolvedValue(fileOf({ ...ASPERN, turn: 4, phase: 1, player: 0 }));
    const { ofType } = await openList();
    await press('Import game');
    expect(ofType('GAME_IMPORT')).toEqual([
      {
        type: 'GAME_IMPORT',
        game: expect.objectContaining({
          id: expect.any(String),
          current: { ...ASPERN, turn: 4, phase: 1, player: 0 },
          journal: { entries: [], nextId: 1, game: null },
          updatedAt: 500,
        }),
      },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Game imported: The Battle of Aspern-Essling');
    // Its line is last, the oldest change of all; the game under way stays under way.
    expect(shownRows()).toHaveLength(4);
    expect(shownRows()[3]).toBe(
      'The Battle of Aspern-Essling, Aspern-Essling 1809, May 21, 1809 14:00, Charge a Cheval, Rolls: 0',
    );
    expect(shownRows()[0]).toMatch(/^[^,]+, Under way, /);
  });

  it.each([
    ['is not a game', 'hello', 'This file is not a Vordane game'],
    [
      'comes from a newer app',
      JSON.stringify({ format: 'vordane-game', version: 2, game: {} }),
      'This game file is from a newer version of the app',
    ],
    [
      'holds a battle this app lacks',
      fileOf({ battle: 4242, scenario: 1 }),
      "This file's battle is not in this app",
    ],
  ])('refuses a file that %s, and says why', async (_case, text, message) => {
    picked.mockResolvedValue(text);
    const { ofType } = await openList();
    await press('Import game');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(ofType('GAME_IMPORT')).toEqual([]);
    expect(shownRows()).toHaveLength(3);
  });

  it('does nothing when no file is picked', async () => {
    picked.mockResolvedValue(null);
    const { ofType } = await openList();
    await press('Import game');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(ofType('GAME_IMPORT')).toEqual([]);
  });
});

describe('Continue on home', () => {
  it('is not offered before a game is picked', async () => {
    await start(kept);
    expect(screen.queryByRole('button', { name: /^Continue/ })).toBeNull();
  });

  it('offers the game under way by its scenario and opens its battle', async () => {
    const { scenes, navigation } = await start({ ...kept, ...underWay });
    // The game comes back on the battle screen; Back leads home, where it is offered.
    await act(async () => navigation.goBack());
    await settle();
    expect(scenes()).toEqual(['home']);
    const button = screen.getByRole('button', { name: 'Continue The Battle of Aspern-Essling' });
    expect(within(button).getByText('Continue')).toBeOnTheScreen();
    expect(within(button).getByText('The Battle of Aspern-Essling')).toBeOnTheScreen();
    await press('Continue The Battle of Aspern-Essling');
    expect(scenes()).toEqual(['home', 'battle']);
    expect(navigation.getRootState()?.routes[1].params).toMatchObject({
      title: 'Aspern-Essling 1809',
      subtitle: 'The Battle of Aspern-Essling',
    });
  });
});
