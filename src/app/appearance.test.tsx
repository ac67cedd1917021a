/*
 * Renders the battle bar, a results listing, the undo toast and the whole app once in each
 * appearance, and compares their colours and pictures with the palette of that scheme. The scheme
 * is chosen by what the mocked `useColorScheme` returns, so it has to be set before anything is
 * rendered. Expected values are read from `Palettes` and `Icons`, so a changed shade needs no
 * change here; goldenrod is the one colour spelled out.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { StyleSheet, useColorScheme } from 'react-native';

import { AppearanceProvider, Icons, Palettes, type ColorScheme } from '../kit';
import { imagesIn } from '../kit/testing';
import { FireCombatTable } from '../rules';
import { CombatResultsTableView } from '../rules/panels';
import { makeStore } from '../state';
import { renderWithProviders } from '../state/testing';
import { Shell } from './App';
import { BattleNavBar } from './bars';
import { UndoToast } from './UndoToast';

// Gives a resolved promise, so a caller that waits on it or chains from it carries on as on a
// phone.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
// Every picture is the number 1 under jest; give the bar's their own identity.
jest.mock('../kit/icons/menu-dark.png', () => ({ uri: 'menu-dark' }));
jest.mock('../kit/icons/menu-light.png', () => ({ uri: 'menu-light' }));
jest.mock('../kit/icons/info-dark.png', () => ({ uri: 'info-dark' }));
jest.mock('../kit/icons/info-light.png', () => ({ uri: 'info-light' }));
jest.mock('../kit/icons/games-dark.png', () => ({ uri: 'games-dark' }));
jest.mock('../kit/icons/games-light.png', () => ({ uri: 'games-light' }));
jest.mock('../res/journal.png', () => ({ uri: 'journal' }));
jest.mock('../res/journal-light.png', () => ({ uri: 'journal-light' }));

// React Native's test preset stands in for the hook that reads the system's appearance.
const system = jest.mocked(useColorScheme);
// `mockReturnValue` holds until replaced; without this a dark case would leave its scheme to the
// next test.
afterEach(() => system.mockReturnValue('light'));

const SCHEMES = ['light', 'dark'] as const;
/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into the values
 * that take effect.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never);
const inAppearance = (scheme: ColorScheme, ui: React.ReactElement) => {
  system.mockReturnValue(scheme);
  return <AppearanceProvider>{ui}</AppearanceProvider>;
};

describe.each(SCHEMES)('in the %s appearance', (scheme) => {
  const c = Palettes[scheme];
  // Pictures drawn for a light ground, or their light twins.
  const twin = (dark: keyof typeof Icons, light: keyof typeof Icons) =>
    scheme === 'dark' ? Icons[light] : Icons[dark];

  it("the battle's bar is the palette's, with its text and pictures set off from it", async () => {
    await render(inAppearance(scheme, <BattleNavBar navigationState={{ title: 'Jena 1806' }} />));
    const bar = screen.root!;
    expect(bar.props.accessibilityRole).toBe('toolbar');
    expect(style(bar)).toMatchObject({
      backgroundColor: c.bar,
      borderBottomColor: c.barEdge,
    });
    expect(style(screen.getByRole('header'))).toMatchObject({ color: c.ink });
    const picture = (name: string) => imagesIn(screen.getByRole('button', { name }))[0]?.props.source;
    // The ending of a name is the picture's own shade, not the appearance it serves: the dark
    // appearance expects `menu-light`.
    expect(picture('Menu')).toBe(twin('menu-dark', 'menu-light'));
    expect(picture('About')).toBe(twin('info-dark', 'info-light'));
    expect(picture('Games')).toBe(twin('games-dark', 'games-light'));
    expect(picture('Journal')).toEqual({ uri: scheme === 'dark' ? 'journal-light' : 'journal' });
    // The checks against `Icons` would still pass if that table had its two menu pictures swapped;
    // the mocked file's identity catches that.
    expect(picture('Menu')).toEqual({ uri: scheme === 'dark' ? 'menu-light' : 'menu-dark' });
  });

  it('a results listing marks its line in goldenrod with dark text, the others in the text colour', async () => {
    await render(
      inAppearance(
        scheme,
        <CombatResultsTableView results={FireCombatTable.resolvePossible(51)} odds="3:1" />,
      ),
    );
    const lines = screen.getAllByRole('row');
    const marked = lines.filter((line) => line.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    expect(style(marked[0])).toMatchObject({ backgroundColor: 'goldenrod' });
    // Text hidden from screen readers is included, since it is still drawn on the goldenrod and
    // needs the dark colour too.
    for (const text of within(marked[0]).getAllByText(/./, { includeHiddenElements: true }))
      expect(style(text).color).toBe(c.onMarked);
    const plain = lines.find((line) => !line.props.accessibilityState?.selected)!;
    expect(style(plain).backgroundColor).toBeUndefined();
    for (const text of within(plain).getAllByText(/./)) expect(style(text).color).toBe(c.ink);
  });

  it("the toast and its Undo are the palette's", async () => {
    // A new store's own state fills the offer, so its entries, position and journal have the
    // shapes the app uses.
    const { current, journal, entries } = makeStore().getState();
    const undo = {
      kind: 'reset' as const,
      gameId: null,
      entries,
      current,
      journal,
      message: 'Scenario restarted',
      until: Date.now() + 60_000,
    };
    const navigation = { getState: () => undefined, dispatch: () => {} };
    await renderWithProviders(inAppearance(scheme, <UndoToast navigation={navigation} />), {
      preloadedState: { undo },
    });
    // The offer's `until` lies a minute ahead, so its timer cannot end it before these checks.
    const message = screen.getByText('Scenario restarted');
    expect(style(message).color).toBe(c.onToast);
    expect(style(message.parent!)).toMatchObject({ backgroundColor: c.toast });
    expect(style(screen.getByText('Undo')).color).toBe(c.toastAction);
  });

  it("the app paints the phone's window behind it the palette's ground", async () => {
    const paint = jest.mocked(SystemUI.setBackgroundColorAsync);
    // The mock is shared by both schemes; clearing it makes sure that the last call seen below
    // comes from this render.
    paint.mockClear();
    system.mockReturnValue(scheme);
    // The whole app: its scenes' animations run out inside the test, not after it.
    jest.useFakeTimers();
    try {
      await renderWithProviders(<Shell />);
      // Inside `act`, so that the state changes the timers set off are applied before the check.
      await act(async () => void jest.runAllTimers());
      // Only the last call counts: an earlier paint in another colour would not matter.
      expect(paint).toHaveBeenLastCalledWith(c.ground);
    } finally {
      // Put back even when the check fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});
