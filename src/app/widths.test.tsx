import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '../state/testing';
import { legacyGame, storeWith } from '../storage/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';

type Host = ReturnType<typeof screen.getByTestId>;

const WINDOW = Dimensions.get('window');
// Pages not shown are out of reach of screen readers, but laid out all the same.
const ALL = { includeHiddenElements: true };

const settle = () => act(async () => void jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: WINDOW });
});

const ancestors = (el: Host): Host[] => {
  const up: Host[] = [];
  for (let a: Host | null = el; a; a = a.parent) up.push(a);
  return up;
};

/**
 * How two parts of a screen stand: the direction of the nearest view that holds both, and
 * whether the first comes first in it (left of, or above, the second).
 */
function arrangement(first: Host, second: Host): { direction: string; firstFirst: boolean } {
  const mine = ancestors(first);
  const theirs = ancestors(second);
  const common = theirs.find((a) => mine.includes(a))!;
  const branch = (list: Host[]) => common.children.indexOf(list[list.indexOf(common) - 1]);
  return {
    // A scroll view's content lays its children out by the scroll view's content style.
    direction:
      StyleSheet.flatten(common.props.style || common.parent?.props.contentContainerStyle)?.flexDirection ??
      'column',
    firstFirst: branch(mine) < branch(theirs),
  };
}

/** The tab a part is of: the tab's own scroll view around it. */
const pageOf = (el: Host) => ancestors(el).find((a) => a.type === 'RCTScrollView');

// Upright phones keep the dice and results above the entries; everywhere else they stand beside.
const SCREENS = [
  { name: 'a compact phone upright', width: 390, height: 844, beside: false, oneRow: false },
  { name: 'a small phone upright', width: 360, height: 640, beside: false, oneRow: false },
  { name: 'a phone on its side', width: 844, height: 390, beside: true, oneRow: true },
  { name: 'a medium tablet upright', width: 820, height: 1180, beside: true, oneRow: false },
  { name: 'an expanded tablet on its side', width: 1180, height: 820, beside: true, oneRow: false },
  { name: 'a large tablet', width: 1366, height: 1024, beside: true, oneRow: false },
];

describe.each(SCREENS)(
  'the battle screen on $name ($width × $height)',
  ({ width, height, beside, oneRow }) => {
    it(`stands each tab's entries ${beside ? 'beside' : 'below'} its dice, the header in ${oneRow ? 'one row' : 'two'}`, async () => {
      Dimensions.set({ window: { ...WINDOW, width, height } });
      // Aspern-Essling, its first scenario, at the start.
      const current = { battle: 1001, scenario: 101, turn: 1, phase: 0, player: 0 };
      const store = await storeWith(legacyGame(current));
      const navigation = createNavigationContainerRef<SceneParams>();
      await renderWithProviders(<Shell navigation={navigation} />, { store });
      await settle();
      // A page is built once its tab is first shown.
      for (const tab of ['Melee', 'Morale', 'General', 'Fire']) {
        await fireEvent.press(screen.getByRole('tab', { name: tab }));
        await settle();
      }

      const entries = screen.getAllByTestId('area:entries', ALL);
      const dice = [...screen.getAllByTestId('band:dice', ALL), ...screen.getAllByTestId('area:dice', ALL)];
      // Fire, Melee and Morale have entries; each stands against the dice of its own page.
      expect(entries).toHaveLength(3);
      for (const entry of entries) {
        const own = dice.find((d) => pageOf(d) === pageOf(entry))!;
        expect(own).toBeDefined();
        expect(arrangement(entry, own)).toEqual(
          beside ? { direction: 'row', firstFirst: true } : { direction: 'column', firstFirst: false },
        );
      }
      // The Melee calculator beside the strengths, or under them.
      expect(
        arrangement(screen.getByTestId('band:strengths', ALL), screen.getByTestId('band:calculator', ALL)),
      ).toEqual({
        direction: beside ? 'row' : 'column',
        firstFirst: true,
      });
      // Beside, the canister switch stands with the entries, leaving the dice and results the
      // column's height; upright, it closes the band of the dice.
      const cannister = screen.getByLabelText('Cannister', ALL);
      const band = ancestors(cannister).find((a) => /^(area:entries|band:last)$/.test(a.props.testID ?? ''));
      expect(band?.props.testID).toBe(beside ? 'area:entries' : 'band:last');
      const [turn, phase] = ['turn', 'phase'].map((name) => screen.getByLabelText(name));
      expect(arrangement(turn, phase)).toEqual({ direction: oneRow ? 'row' : 'column', firstFirst: true });
    });
  },
);
