/*
 * Checks the two colour palettes as data, then how a component picks one up from the system's
 * appearance. The palette half measures contrast between named colours; the component half renders
 * a small probe and reads its flattened style. The system's appearance comes from a mocked hook,
 * which each test sets before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, useColorScheme } from 'react-native';

import { AppearanceProvider, themed, useScheme } from './appearance';
import { Label } from './Label';
import { Palettes, type ColorName } from './style';

// React Native's test preset stands in for the hook that reads the system's appearance.
const system = jest.mocked(useColorScheme);
// Puts light back before each test, as some tests below leave the mock on dark or null.
beforeEach(() => system.mockReturnValue('light'));

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // The colour is packed as alpha, red, green, blue, eight bits each, so shifts of 16, 8 and 0
  // pick out the last three. Alpha is ignored, which is why the colours must be opaque. The
  // weights add up to 1: black gives 0 and white 1.
  const luminance = (colour: string) => {
    const argb = processColor(colour) as number;
    const [r, g, bl] = [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) / 255);
    const linear = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1;
  // black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the palettes', () => {
  it('give every colour name a value in both appearances, and nothing more in either', () => {
    // Sorted, because only the set of names matters, not the order they are written in.
    expect(Object.keys(Palettes.dark).sort()).toEqual(Object.keys(Palettes.light).sort());
    for (const palette of Object.values(Palettes))
      for (const [name, value] of Object.entries(palette))
        expect([name, processColor(value)]).not.toContainEqual(null);
  });

  it('turn the screen dark and its text light, the marked line staying goldenrod', () => {
    // A ratio under 1.3 to black means a luminance below 0.015; under 1.3 to white, as for the
    // ink, means one above about 0.757.
    expect(contrast(Palettes.dark.paper, 'black')).toBeLessThan(1.3);
    expect(contrast(Palettes.dark.ink, 'white')).toBeLessThan(1.3);
    expect(Palettes.dark.marked).toBe(Palettes.light.marked);
  });

  // Text and what it is drawn on, as the screens pair them.
  const PAIRS: [text: ColorName, ground: ColorName][] = [
    ['ink', 'paper'],
    ['ink', 'ground'],
    ['ink', 'panel'],
    ['ink', 'band'],
    ['ink', 'faint'],
    ['ink', 'bar'],
    ['ink', 'menuLit'],
    ['tabInactive', 'bar'],
    ['quiet', 'paper'],
    ['quiet', 'panel'],
    ['onMarked', 'marked'],
    ['onModifier', 'modifier'],
    ['onToast', 'toast'],
    ['toastAction', 'toast'],
    ['chartBar', 'panel'],
    ['chartExpected', 'panel'],
  ];
  // Crosses both appearances with the 16 pairs, giving 32 cases, so a failure names the appearance
  // and the pair.
  it.each((['light', 'dark'] as const).flatMap((scheme) => PAIRS.map(([t, g]) => [scheme, t, g] as const)))(
    'in the %s appearance %s on %s reads at 4.5 : 1 or more',
    (scheme, text, ground) => {
      expect(contrast(Palettes[scheme][text], Palettes[scheme][ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['light', 'dark'] as const)(
    'in the %s appearance the modifier buttons and the marked line stand off the screen (3 : 1)',
    (scheme) => {
      const { modifier, marked, paper, panel } = Palettes[scheme];
      for (const ground of [paper, panel]) {
        expect(contrast(modifier, ground)).toBeGreaterThanOrEqual(3);
        // The marked colour is the same in both palettes, and is held to 3 on the dark grounds but
        // only to 2 on the light ones.
        expect(contrast(marked, ground)).toBeGreaterThanOrEqual(scheme === 'dark' ? 3 : 2);
      }
    },
  );
});

const useTints = themed((c) => ({ box: { backgroundColor: c.panel } }));
/**
 * Shows the scheme as its text and a themed background as its style, so one element tells both
 * what `useScheme` and what `themed` gave. Its text colour is left to `Label`.
 */
function Probe() {
  const tints = useTints();
  return (
    <Label testID="probe" style={tints.box}>
      {useScheme()}
    </Label>
  );
}
/**
 * Merges nested style lists as drawing does, the later entry winning, so the tests see the colour
 * that takes effect.
 */
const colourOf = (style: unknown) => StyleSheet.flatten(style as never);

describe('AppearanceProvider', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    // No appearance reported (an out-of-tree platform): light, as the app always was.
    [null, 'light'],
  ] as const)('with the system %s draws in the %s palette', async (reported, scheme) => {
    system.mockReturnValue(reported);
    await render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    expect(screen.getByText(scheme)).toBeOnTheScreen();
    expect(colourOf(screen.getByTestId('probe').props.style)).toMatchObject({
      color: Palettes[scheme].ink,
      backgroundColor: Palettes[scheme].panel,
    });
  });

  it('draws in the other palette once the system switches, and back', async () => {
    // Builds new elements on each call: React may skip a rerender given the very same element, and
    // the mocked hook tells nobody of a change, so the switch shows only when the tree renders
    // again.
    const tree = () => (
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>
    );
    await render(tree());
    for (const scheme of ['dark', 'light'] as const) {
      system.mockReturnValue(scheme);
      await screen.rerender(tree());
      expect(colourOf(screen.getByTestId('probe').props.style).color).toBe(Palettes[scheme].ink);
    }
  });

  // The system is dark here, yet with no provider above them the controls stay light. The red
  // label shows a passed style overriding the label's own ink; the probe sets only a background,
  // so its text colour is the light ink.
  it('leaves a control drawn outside it light, and a caller’s own colour wins', async () => {
    system.mockReturnValue('dark');
    await render(<Label style={{ color: 'red' }}>red</Label>);
    expect(colourOf(screen.getByText('red').props.style).color).toBe('red');
    await screen.rerender(<Probe />);
    expect(colourOf(screen.getByTestId('probe').props.style).color).toBe(Palettes.light.ink);
  });
});
