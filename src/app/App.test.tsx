import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';
import app from '../../app.json';

import { setRandomSource } from '../dice';
import { PhaseList, type CurrentState } from '../state';
import { renderWithProviders } from '../state/testing';
import { legacyGame, storeWith } from '../storage/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';
import type { Handover } from './handoverContext';
import { createHandover } from './start';

// Aspern-Essling 1809 (Austrian, French): "The Battle of Aspern-Essling" runs from
// May 21, 1809 13:00 to May 22, 21:00, 97 turns of 20 minutes.
const ASPERN = { battle: 1001, scenario: 101 };
const game = (fields: Partial<CurrentState>): CurrentState => ({
  ...ASPERN,
  turn: 1,
  phase: 0,
  player: 0,
  ...fields,
});

// The stack animates its cards and the drawer slides: let every transition run out.
const settle = () => act(async () => void jest.runAllTimers());

async function start({
  handover,
  ...options
}: Parameters<typeof renderWithProviders>[1] & { handover?: Handover } = {}) {
  const navigation = createNavigationContainerRef<SceneParams>();
  const rendered = await renderWithProviders(<Shell navigation={navigation} handover={handover} />, options);
  // The router's state as it first rendered, before any timer or effect of the scenes ran on.
  const first = navigation.getRootState();
  await settle();
  const scenes = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { ...rendered, navigation, scenes, first };
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** Whether the drawer panel holding the element is let through to screen readers. */
const inOpenDrawer = (element: TestInstance) => {
  let node: TestInstance | null = element;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === false;
};

/** A battle card or scenario row of the drawer, by its first line (the rest of its name follows). */
const drawerEntry = (name: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')},`),
    includeHiddenElements: true,
  });

async function pick(scenario: string) {
  await press('Menu');
  expect(inOpenDrawer(drawerEntry(scenario))).toBe(true);
  await fireEvent.press(drawerEntry(scenario));
  await settle();
}

const inBar = (element: TestInstance) => {
  for (let node: TestInstance | null = element; node; node = node.parent)
    if (node.props.accessibilityRole === 'toolbar') return true;
  return false;
};
/** The title of the bar on show (the About card has a heading of its own). */
const title = () => {
  const titles = screen.getAllByRole('header').filter(inBar);
  expect(titles).toHaveLength(1);
  return titles[0];
};
const shownTurn = () => screen.getByRole('adjustable', { name: 'turn' }).props.accessibilityValue?.text;
const shownPhase = () => screen.getByRole('adjustable', { name: 'phase' }).props.accessibilityValue?.text;
const shownSide = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .find((label) => label?.startsWith('Moving side: '));

const header = () => ({ turn: shownTurn(), phase: shownPhase(), side: shownSide() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first start', () => {
  it('shows home titled Vordane Assistant, no back button, the drawer closed', async () => {
    const { scenes } = await start();
    expect(title()).toHaveTextContent('Vordane Assistant', { exact: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(inOpenDrawer(drawerEntry('The Battle of Aspern-Essling'))).toBe(false);
    expect(scenes()).toEqual(['home']);
  });

  it('restart on home with no game changes nothing', async () => {
    const { store, scenes } = await start();
    const before = store.getState().current;
    await press('Restart scenario');
    expect(store.getState().current).toEqual(before);
    expect(title()).toHaveTextContent('Vordane Assistant', { exact: true });
    expect(scenes()).toEqual(['home']);
  });
});

describe('picking a scenario', () => {
  it('closes the drawer and opens the battle at its start, first side moving', async () => {
    const { store, scenes } = await start();
    await pick('The Battle of Aspern-Essling');
    expect(inOpenDrawer(drawerEntry('The Battle of Aspern-Essling'))).toBe(false);
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
    expect(screen.getByText('The Battle of Aspern-Essling')).toBeOnTheScreen();
    expect(header()).toEqual({ turn: 'May 21, 1809 13:00', phase: 'Command', side: 'Moving side: Austrian' });
    expect(store.getState().current).toEqual(game({}));
    expect(scenes()).toEqual(['home', 'battle']);
  });

  it('restart brings the header back to the start, same battle and scenario', async () => {
    await start({ preloadedState: { current: game({ turn: 7, phase: 5, player: 1 }) } });
    expect(header()).toEqual({
      turn: 'May 21, 1809 15:00',
      phase: 'Assault/Melee',
      side: 'Moving side: French',
    });
    await press('Restart scenario');
    expect(header()).toEqual({ turn: 'May 21, 1809 13:00', phase: 'Command', side: 'Moving side: Austrian' });
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
  });

  it.each([
    ['a battle shows', [] as string[], ['home', 'battle']],
    ['About lies over the battle', ['About'], ['home', 'battle']],
  ])('another scenario while %s leaves one battle scene on top', async (_case, before, after) => {
    const { scenes, store } = await start();
    await pick('The Battle of Aspern-Essling');
    for (const name of before) await press(name);
    await pick('The Battle of Raszyn');
    expect(scenes()).toEqual(after);
    expect(title()).toHaveTextContent('Raszyn 1809', { exact: true });
    expect(screen.getByText('The Battle of Raszyn')).toBeOnTheScreen();
    expect(store.getState().current.battle).toBe(5);
  });

  it('from About over home, ends with the battle alone on top of home', async () => {
    const { scenes } = await start();
    await press('About');
    await pick('The Battle of Aspern-Essling');
    expect(scenes()).toEqual(['home', 'battle']);
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
  });

  it('the same scenario again restarts it in place', async () => {
    const { scenes, store } = await start({ preloadedState: { current: game({ turn: 9, phase: 3 }) } });
    await pick('The Battle of Aspern-Essling');
    expect(store.getState().current).toEqual(game({}));
    expect(scenes()).toEqual(['home', 'battle']);
  });

  it('a tap on the battle card flips its mark and does nothing else', async () => {
    const { store, scenes } = await start();
    await press('Menu');
    const card = () => drawerEntry('Aspern-Essling 1809');
    expect(card()).toBeCollapsed();
    await fireEvent.press(card());
    await settle();
    expect(card()).toBeExpanded();
    expect(inOpenDrawer(card())).toBe(true);
    expect(store.getState().current.battle).toBe(-1);
    expect(scenes()).toEqual(['home']);
    // Its scenarios stay listed, expanded or not.
    expect(drawerEntry('The Battle of Aspern-Essling')).toBeTruthy();
  });
});

describe('About', () => {
  it.each([
    ['home', undefined, 'Vordane Assistant'],
    ['battle', game({}), 'Aspern-Essling 1809'],
  ])('opens from %s with back and the menu only, and back returns', async (_case, current, from) => {
    await start({ preloadedState: current ? { current } : {} });
    await press('About');
    expect(title()).toHaveTextContent('About', { exact: true });
    expect(screen.getByText('About Vordane Assistant')).toBeOnTheScreen();
    expect(screen.getByText(`Version: ${app.expo.version}`)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Menu', 'Back']);
    await press('Back');
    expect(title()).toHaveTextContent(from, { exact: true });
  });

  it('shows the drawer button working on About', async () => {
    await start();
    await press('About');
    await press('Menu');
    expect(inOpenDrawer(drawerEntry('The Battle of Aspern-Essling'))).toBe(true);
  });
});

// A game as a version before the game database stored it, carried over at the first start.
const stored = (current: unknown) => storeWith(legacyGame(current));

describe('a stored game', () => {
  it('of a known battle is what the app opens on, over home, at the stored turn, phase and side', async () => {
    const { scenes, first } = await start({
      store: await stored(game({ turn: 4, phase: 2, player: 1 })),
    });
    // The router starts there: the battle on top from its first render, home beneath for Back.
    expect(first?.routes.map((r) => [r.name, r.params])).toEqual([
      ['home', undefined],
      ['battle', { title: 'Aspern-Essling 1809', subtitle: 'The Battle of Aspern-Essling' }],
    ]);
    expect(first?.index).toBe(1);
    expect(scenes()).toEqual(['home', 'battle']);
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
    expect(screen.getByText('The Battle of Aspern-Essling')).toBeOnTheScreen();
    expect(header()).toEqual({ turn: 'May 21, 1809 14:00', phase: 'Movement', side: 'Moving side: French' });
  });

  it.each([
    ['an unknown battle', { battle: 4242, scenario: 101, turn: 1, phase: 0, player: 0 }],
    ['nothing readable', 'not a game'],
  ])('naming %s stays home', async (_case, current) => {
    const { scenes, first } = await start({ store: await stored(current) });
    expect(first?.routes.map((r) => r.name)).toEqual(['home']);
    expect(scenes()).toEqual(['home']);
    expect(title()).toHaveTextContent('Vordane Assistant', { exact: true });
  });

  it('of a known battle with an unknown scenario shows the name, no subtitle, an empty time', async () => {
    await start({ store: await stored(game({ scenario: 9999 })) });
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
    expect(screen.queryByText('The Battle of Aspern-Essling')).toBeNull();
    expect(header()).toEqual({ turn: '', phase: 'Command', side: 'Moving side: Austrian' });
    await press('Next phase');
    expect(header()).toEqual({ turn: '', phase: 'Charge a Cheval', side: 'Moving side: Austrian' });
  });
});

describe('a bar button pressed on the first screen, before the app was in', () => {
  it('Menu opens the drawer once the game is back', async () => {
    const handover = createHandover();
    handover.press('menu');
    const { scenes } = await start({ handover });
    expect(inOpenDrawer(drawerEntry('The Battle of Aspern-Essling'))).toBe(true);
    expect(scenes()).toEqual(['home']);
  });

  it('About opens over the stored game, and back leads to it', async () => {
    const handover = createHandover();
    handover.press('about');
    const { scenes } = await start({ handover, store: await stored(game({ turn: 4, phase: 2, player: 1 })) });
    expect(scenes()).toEqual(['home', 'battle', 'about']);
    await press('Back');
    expect(header()).toEqual({ turn: 'May 21, 1809 14:00', phase: 'Movement', side: 'Moving side: French' });
  });

  it('Restart, the later of two presses, restarts the stored game', async () => {
    const handover = createHandover();
    handover.press('about');
    handover.press('refresh');
    const { scenes, store } = await start({
      handover,
      store: await stored(game({ turn: 4, phase: 2, player: 1 })),
    });
    expect(scenes()).toEqual(['home', 'battle']);
    expect(store.getState().current).toEqual(game({}));
  });

  it('a press after the game is back is carried out at once', async () => {
    const handover = createHandover();
    const { scenes } = await start({ handover });
    await act(async () => handover.press('about'));
    await settle();
    expect(scenes()).toEqual(['home', 'about']);
  });
});

describe('turn header', () => {
  it.each([
    [
      'next phase at the last phase of the second side moves the turn on',
      game({ turn: 3, phase: 8, player: 1 }),
      'Next phase',
      { turn: 'May 21, 1809 14:00', phase: 'Command', side: 'Moving side: Austrian' },
    ],
    [
      'previous phase at turn 1, first side, wraps to the second side in the same turn',
      game({}),
      'Previous phase',
      { turn: 'May 21, 1809 13:00', phase: 'Readiness Recovery', side: 'Moving side: French' },
    ],
    [
      'next turn at the last turn stays',
      game({ turn: 97, phase: 4 }),
      'Next turn',
      { turn: 'May 22, 1809 21:00', phase: 'Offensive Fire', side: 'Moving side: Austrian' },
    ],
    [
      'previous turn at turn 1 stays',
      game({ phase: 4, player: 1 }),
      'Previous turn',
      { turn: 'May 21, 1809 13:00', phase: 'Offensive Fire', side: 'Moving side: French' },
    ],
    [
      'next turn keeps phase and side',
      game({ turn: 2, phase: 6, player: 1 }),
      'Next turn',
      { turn: 'May 21, 1809 13:40', phase: 'Rally', side: 'Moving side: French' },
    ],
    [
      'a tap on the flag changes only the flag',
      game({ turn: 2, phase: 4 }),
      'Moving side: Austrian',
      { turn: 'May 21, 1809 13:20', phase: 'Offensive Fire', side: 'Moving side: French' },
    ],
  ])('%s', async (_case, current, button, shown) => {
    await start({ preloadedState: { current } });
    await press(button);
    expect(header()).toEqual(shown);
  });

  it('tells turn and phase as sliders with their place, which the arrow keys step', async () => {
    await start({ preloadedState: { current: game({ turn: 2, phase: 4 }) } });
    const slider = (name: string) => screen.getByRole('adjustable', { name });
    const key = async (name: string, key: string) => {
      await fireEvent(slider(name), 'keyDown', { nativeEvent: { key }, preventDefault: () => {} });
      await settle();
    };
    expect(slider('turn')).toHaveAccessibilityValue({ text: 'May 21, 1809 13:20', now: 2, min: 1, max: 97 });
    expect(slider('phase')).toHaveAccessibilityValue({ text: PhaseList.get(4), now: 5, min: 1, max: 9 });
    await key('turn', 'ArrowUp');
    await key('phase', 'ArrowRight');
    expect(slider('turn')).toHaveAccessibilityValue({ text: 'May 21, 1809 13:40', now: 3 });
    expect(slider('phase')).toHaveAccessibilityValue({ text: PhaseList.get(5), now: 6 });
    await key('turn', 'ArrowLeft');
    await key('phase', 'ArrowDown');
    await key('phase', 'ArrowDown');
    expect(header()).toEqual({
      turn: 'May 21, 1809 13:20',
      phase: PhaseList.get(3),
      side: 'Moving side: Austrian',
    });
  });

  it('lets screen readers into the tab shown alone, where no two dice share a name', async () => {
    await start({ preloadedState: { current: game({}) } });
    const dice = () =>
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter((name) => /die|roll/i.test(name));
    for (const tab of ['Fire', 'Melee', 'Morale', 'General']) {
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
      expect(screen.queryAllByRole('radio', { name: 'Attacker' })).toHaveLength(tab === 'Melee' ? 1 : 0);
      expect(screen.queryAllByRole('button', { name: 'Die 1: 1' })).toHaveLength(tab === 'General' ? 0 : 1);
      expect(dice().length).toBeGreaterThan(1);
      expect(dice().length).toBe(new Set(dice()).size);
    }
    // Fire, Melee and Morale each have a "Die 1", kept since their tabs were shown; none is heard.
    expect(screen.getAllByRole('button', { name: 'Die 1: 1', includeHiddenElements: true })).toHaveLength(3);
  });

  it('shows the four tabs, Fire chosen', async () => {
    await start({ preloadedState: { current: game({}) } });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel)).toEqual([
      'Fire',
      'Melee',
      'Morale',
      'General',
    ]);
    expect(screen.getByRole('tab', { name: 'Fire', selected: true })).toBeTruthy();
  });
});

describe("the battle's journal", () => {
  afterEach(() => setRandomSource());

  it('has its button on the battle bar after Games and before Restart and About, and none on home', async () => {
    await start();
    const barButtons = () =>
      screen
        .getAllByRole('button')
        .filter(inBar)
        .map((b) => b.props.accessibilityLabel as string);
    expect(barButtons()).toEqual(['Menu', 'Games', 'Restart scenario', 'About']);
    await pick('The Battle of Aspern-Essling');
    expect(barButtons()).toEqual(['Menu', 'Games', 'Journal', 'Restart scenario', 'About']);
  });

  it('opens over the battle, lists a roll made on its tabs, and Back returns to the battle as it was', async () => {
    const draws = [0.7, 0.01, 0.5, 0.2, 0.4, 0.9, 0.9];
    setRandomSource(() => draws.shift() ?? 0);
    const { scenes } = await start({ preloadedState: { current: game({ turn: 2 }) } });
    await press('Roll dice');
    await press('Journal');
    expect(scenes()).toEqual(['home', 'battle', 'journal']);
    expect(title()).toHaveTextContent('Journal', { exact: true });
    expect(screen.getByText('Fire 5 1 4 2 3 6 6')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Credited to Austrian' })).toBeOnTheScreen();
    await press('Back');
    expect(scenes()).toEqual(['home', 'battle']);
    expect(
      screen.getAllByRole('button', { name: /^Die \d: / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Die 1: 5', 'Die 2: 1', 'Die 3: 4', 'Die 4: 2', 'Die 5: 3', 'Die 6: 6', 'Die 7: 6']);
  });
});

describe('the offer of Undo', () => {
  // Only so far that the screens have settled: the offer itself runs for eight seconds.
  const shortly = () => act(async () => void jest.advanceTimersByTime(1000));
  const tap = async (name: string) => {
    await fireEvent.press(screen.getByRole('button', { name }));
    await shortly();
  };
  const offer = () => screen.queryByRole('button', { name: 'Undo' });

  it('after a restart of a game under way says so, is told to screen readers, and Undo brings the game back', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = await start({ preloadedState: { current: game({}) } });
    await tap('Next phase');
    await tap('Next turn');
    const played = header();
    const journal = store.getState().journal.entries;
    await tap('Restart scenario');
    expect(screen.getByText('Scenario restarted')).toBeOnTheScreen();
    expect(spoken).toHaveBeenCalledWith('Scenario restarted. Undo brings the game back.');
    expect(header()).toEqual({ turn: 'May 21, 1809 13:00', phase: 'Command', side: 'Moving side: Austrian' });
    await tap('Undo');
    expect(header()).toEqual(played);
    expect(store.getState().journal.entries).toEqual(journal);
    expect(offer()).toBeNull();
  });

  it('is not made by a restart with nothing played, and goes by itself after its eight seconds', async () => {
    const { store } = await start({ preloadedState: { current: game({}) } });
    await tap('Restart scenario');
    expect(offer()).toBeNull();
    await tap('Next phase');
    await tap('Restart scenario');
    expect(offer()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(8000));
    expect(offer()).toBeNull();
    expect(store.getState().undo).toBeNull();
    expect(store.getState().toast.active).toBe(false);
  });

  it('after a pick of another battle, brings that battle back with its own titles, and a second pick replaces the offer', async () => {
    const { store } = await start({ preloadedState: { current: game({ turn: 3 }) } });
    const open = async (scenario: string) => {
      await tap('Menu');
      await fireEvent.press(drawerEntry(scenario));
      await shortly();
    };
    await open('The Battle of Raszyn');
    expect(screen.getByText('New game: The Battle of Raszyn')).toBeOnTheScreen();
    await open('The Battle of Aspern-Essling');
    expect(screen.queryByText('New game: The Battle of Raszyn')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Undo' })).toHaveLength(1);
    await tap('Undo');
    expect(store.getState().current).toEqual(game({ turn: 3 }));
    expect(title()).toHaveTextContent('Aspern-Essling 1809', { exact: true });
    expect(header().turn).toBe('May 21, 1809 13:40');
  });
});
