// Android's back button: only Android has one (on iOS the listeners are never called).
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { renderWithProviders } from '../state/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';

const ASPERN = { battle: 1001, scenario: 101, turn: 4, phase: 2, player: 1 };

const settle = () => act(async () => void jest.runAllTimers());

async function start(game: boolean) {
  const navigation = createNavigationContainerRef<SceneParams>();
  const rendered = await renderWithProviders(<Shell navigation={navigation} />, {
    preloadedState: game ? { current: ASPERN } : {},
  });
  await settle();
  const scenes = () => navigation.getRootState()?.routes.map((r) => r.name);
  return { ...rendered, scenes };
}

const back = async () => {
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
};

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** Whether the drawer panel holding the element is let through to screen readers. */
const drawerOpen = () => {
  let node: TestInstance | null = screen.getAllByRole('button', {
    name: /^Aspern-Essling 1809,/,
    includeHiddenElements: true,
  })[0];
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === false;
};

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

describe('the back button', () => {
  it.each([
    ['home', false, ['home']],
    ['the battle screen', true, ['home', 'battle']],
  ])('closes the open drawer on %s and does nothing else', async (_, game, stack) => {
    const { scenes } = await start(game);
    await press('Menu');
    expect(drawerOpen()).toBe(true);
    await back();
    expect(drawerOpen()).toBe(false);
    expect(scenes()).toEqual(stack);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['home', false, ['home']],
    ['the battle screen', true, ['home', 'battle']],
  ])('takes About back to %s, as the bar does', async (_, game, stack) => {
    const { scenes } = await start(game);
    await press('About');
    expect(scenes()).toEqual([...stack, 'about']);
    await back();
    expect(scenes()).toEqual(stack);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("takes the battle's journal back to the battle, as the bar does", async () => {
    const { scenes } = await start(true);
    await press('Journal');
    expect(scenes()).toEqual(['home', 'battle', 'journal']);
    await back();
    expect(scenes()).toEqual(['home', 'battle']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the battle screen and keeps the game, without going home first', async () => {
    const { scenes, store } = await start(true);
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(scenes()).toEqual(['home', 'battle']);
    expect(store.getState().current).toEqual(ASPERN);
  });

  it('leaves the app from home', async () => {
    await start(false);
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('acts for the scene again once the drawer it closed is shut', async () => {
    const { scenes } = await start(true);
    await press('About');
    await press('Menu');
    await back();
    expect(scenes()).toEqual(['home', 'battle', 'about']);
    await back();
    expect(scenes()).toEqual(['home', 'battle']);
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(scenes()).toEqual(['home', 'battle']);
  });
});
