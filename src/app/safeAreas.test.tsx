import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { Style } from '../kit';
import { renderWithProviders } from '../state/testing';
import { Shell } from './App';
import type { SceneParams } from './navigation';

const ASPERN = { battle: 1001, scenario: 101, turn: 1, phase: 0, player: 0 };

// An iPhone with a notch held upright, the same turned on its side, an Android phone with a
// camera hole, and a phone that reports no insets at all.
const portrait: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};
const landscape: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 0, bottom: 21, left: 47, right: 47 },
};
const cameraHole: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, bottom: 24, left: 0, right: 0 },
};
const none: Metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

// The bar's own height below what lies over its top; iOS keeps at least its fixed status strip.
const barHeight = Style.Scaling.scale(44);
const statusStrip = Platform.OS === 'ios' ? Style.Scaling.scale(20) : 0;

const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * How far an element is kept from each edge of the screen by the padding and margins of the
 * views that hold it. Every view from the screen down to the ones measured fills its parent, so
 * these add up to where the element's own edges land.
 */
function clearance(element: TestInstance) {
  const sides = { top: 0, bottom: 0, left: 0, right: 0 };
  for (let node = element.parent; node; node = node.parent) {
    // A scrolling list holds its content in a container of its own style.
    for (const style of [
      styleOf(node),
      StyleSheet.flatten(node.props.contentContainerStyle as ViewStyle) ?? {},
    ]) {
      sides.top += num(style.paddingTop) + num(style.marginTop);
      sides.bottom += num(style.paddingBottom) + num(style.marginBottom);
      sides.left += num(style.paddingLeft) + num(style.marginLeft);
      sides.right += num(style.paddingRight) + num(style.marginRight);
    }
  }
  return sides;
}

/** The bar holding the menu button on show. */
const bar = () => {
  let node: TestInstance | null = screen.getByRole('button', { name: 'Menu' });
  while (node && node.props.accessibilityRole !== 'toolbar') node = node.parent;
  if (!node) throw new Error('no bar');
  return node;
};

async function start(metrics: Metrics, game = true) {
  const navigation = createNavigationContainerRef<SceneParams>();
  await renderWithProviders(<Shell navigation={navigation} metrics={metrics} />, {
    preloadedState: game ? { current: ASPERN } : {},
  });
  await act(async () => void jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe(`on ${Platform.OS}`, () => {
  it.each([
    ['an upright phone with a notch', portrait],
    ['a phone on its side', landscape],
    ['a phone with a camera hole', cameraHole],
    ['a phone with no insets', none],
  ])(
    'on %s the bar lies under the status bar and its buttons below it, clear of the sides',
    async (_, metrics) => {
      await start(metrics, false);
      const top = Math.max(metrics.insets.top, statusStrip);
      expect(styleOf(bar())).toMatchObject({
        height: top + barHeight,
        paddingTop: top,
        paddingLeft: metrics.insets.left,
        paddingRight: metrics.insets.right,
      });
      for (const name of ['Menu', 'Restart scenario', 'About']) {
        const button = screen.getByRole('button', { name });
        const { top: above, left, right } = clearance(button);
        expect(above).toBe(top);
        expect(left).toBeGreaterThanOrEqual(metrics.insets.left);
        expect(right).toBeGreaterThanOrEqual(metrics.insets.right);
      }
    },
  );

  it.each([
    ['an upright phone with a notch', portrait],
    ['a phone on its side', landscape],
  ])(
    'on %s the open drawer lists its battles below the status bar and clear of the notch',
    async (_, metrics) => {
      await start(metrics, false);
      await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      await act(async () => void jest.runAllTimers());
      const first = screen.getAllByRole('button', { name: /Aspern/, includeHiddenElements: true })[0];
      const edges = clearance(first);
      expect(edges.top).toBeGreaterThanOrEqual(metrics.insets.top);
      expect(edges.left).toBeGreaterThanOrEqual(metrics.insets.left);
    },
  );

  it.each([
    ['an upright phone with a notch', portrait],
    ['a phone on its side', landscape],
    ['a phone with a camera hole', cameraHole],
  ])(
    'on %s the battle screen starts below the bar and its tabs end above the home indicator',
    async (_, metrics) => {
      await start(metrics);
      const top = Math.max(metrics.insets.top, statusStrip);
      const turn = screen.getByRole('adjustable', { name: 'turn' });
      // The turn header comes straight after the band the bar floats over.
      const band = turn.parent?.parent?.parent?.parent?.children[0] as TestInstance;
      expect(styleOf(band).height).toBe(top + barHeight);
      // The last row of the open tab: its roll button.
      const roll = screen.getAllByRole('button', { name: 'Roll dice' }).at(-1) as TestInstance;
      const edges = clearance(roll);
      expect(edges.bottom).toBeGreaterThanOrEqual(metrics.insets.bottom);
      expect(edges.left).toBeGreaterThanOrEqual(metrics.insets.left);
      expect(edges.right).toBeGreaterThanOrEqual(metrics.insets.right);
      for (const name of ['Fire', 'General']) {
        const tab = screen.getByRole('tab', { name });
        expect(clearance(tab).left).toBeGreaterThanOrEqual(metrics.insets.left);
      }
    },
  );
});
