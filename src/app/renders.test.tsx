import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../state/testing';
import { legacyGame, storeWith } from '../storage/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';

// Each tab and the turn header, counted every time React renders it.
const renders: Record<string, number> = {};
const counted = <P extends object>(name: string, View: (props: P) => React.ReactNode) =>
  function Counted(props: P) {
    renders[name] = (renders[name] ?? 0) + 1;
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
jest.mock('./TurnView', () => {
  const actual = jest.requireActual('./TurnView');
  return { ...actual, TurnView: counted('TurnView', actual.TurnView) };
});

const settle = () => act(async () => void jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a step of the clock renders the turn header and none of the tabs', async () => {
  // Aspern-Essling, its first scenario, at the start.
  const current = { battle: 1001, scenario: 101, turn: 1, phase: 0, player: 0 };
  const store = await storeWith(legacyGame(current));
  const navigation = createNavigationContainerRef<SceneParams>();
  await renderWithProviders(<Shell navigation={navigation} />, { store });
  await settle();
  expect(renders.Fire).toBeGreaterThan(0);

  for (const [button, slider, after] of [
    ['Next phase', 'phase', 'Charge a Cheval'],
    ['Next turn', 'turn', 'May 21, 1809 13:20'],
  ] as const) {
    const before = { ...renders };
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByRole('adjustable', { name: slider })).toHaveAccessibilityValue({ text: after });
    expect(renders.TurnView).toBeGreaterThan(before.TurnView ?? 0);
    expect({ ...renders, TurnView: 0 }).toEqual({ ...before, TurnView: 0 });
  }
});
