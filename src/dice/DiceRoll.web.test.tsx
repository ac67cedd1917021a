import { JSDOM } from 'jsdom';
import { renderToStaticMarkup } from 'react-dom/server';

import { DiceRoll, DiceTray } from './DiceRoll';

// The dice as a browser gets them: React Native Web drawn to HTML, with the web variants of the
// platform files.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./numeralFont', () => jest.requireActual('./numeralFont.ts'));
jest.mock('./useAnnouncer', () => jest.requireActual('./useAnnouncer.web.tsx'));
jest.mock('./PipDie', () => jest.requireActual('./PipDie.web.tsx'));
// The kit's whole entry pulls in phone-only modules; the dice use these parts of it.
jest.mock('../kit', () => ({
  ...jest.requireActual('../kit/Label'),
  ...jest.requireActual('../kit/touch'),
  ...jest.requireActual('../kit/range'),
  ...jest.requireActual('../kit/style'),
  ...jest.requireActual('../kit/appearance'),
  ...jest.requireActual('../kit/sound'),
  ...jest.requireActual('../kit/Polygons.web.tsx'),
  ...jest.requireActual('../kit/latest'),
}));

const page = (html: string) => new JSDOM(`<body>${html}</body>`).window.document;
const dieIn = (doc: Document, name: string) => doc.querySelector(`[role="button"][aria-label="${name}"]`);
/** The inline style properties asked for, as the browser reads them. */
const styleOf = <
  Name extends 'width' | 'height' | 'backgroundColor' | 'borderRadius' | 'fontSize' | 'color' | 'fontFamily',
>(
  element: Element | null | undefined,
  ...names: Name[]
) =>
  Object.fromEntries(
    names.map((name) => [name, (element as HTMLElement | null)?.style[name] ?? '']),
  ) as Record<Name, string>;

describe('in a browser', () => {
  it.each([
    ['at 64 without a size', undefined, 64],
    ['at the given size', 40, 40],
  ])('a number die is a kite of two SVG triangles under its numeral, %s', (_, size, side) => {
    const doc = page(
      renderToStaticMarkup(
        <DiceTray
          dice={[
            { num: 1, low: 0, high: 9, diecolor: 'yellow' },
            { num: 1, low: 1, high: 10, diecolor: 'blue', dotcolor: 'white' },
          ]}
          values={[0, 10]}
          size={size}
          onDie={() => {}}
        />,
      ),
    );
    // Anything the browser does not know would be drawn as nothing at all.
    expect([...doc.querySelectorAll('*')].filter((el) => /^rnsvg/i.test(el.tagName))).toEqual([]);
    const waist = 0.75 * side;
    for (const [name, fill, numeral, ink] of [
      ['Die 1: 0', 'yellow', '0', 'rgb(0, 0, 0)'],
      ['Die 2: 10', 'blue', '10', 'rgb(255, 255, 255)'],
    ]) {
      const button = dieIn(doc, name);
      expect(styleOf(button, 'width', 'height')).toEqual({ width: `${side}px`, height: `${side}px` });
      const svg = button?.querySelector('svg');
      expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([`${side}`, `${side}`]);
      const triangles = [...(svg?.querySelectorAll('polygon') ?? [])];
      expect(triangles.map((t) => [t.getAttribute('points'), t.getAttribute('fill')])).toEqual([
        [`0,${waist} ${side / 2},0 ${side},${waist}`, fill],
        [`0,${waist} ${side},${waist} ${side / 2},${side}`, fill],
      ]);
      const text = [...(button?.querySelectorAll('div') ?? [])].find(
        (el) => el.childElementCount === 0 && el.textContent === numeral,
      );
      expect(styleOf(text, 'fontSize', 'color')).toEqual({ fontSize: `${0.65 * side}px`, color: ink });
      expect(styleOf(text, 'fontFamily').fontFamily).toMatch(/sans-serif-black.*, sans-serif$/);
    }
  });

  it('a pip die is a square in the die colour with round pips in the dot colour', () => {
    const doc = page(
      renderToStaticMarkup(
        <DiceTray dice={[{ num: 1, low: 1, high: 6, diecolor: 'red', dotcolor: 'white' }]} values={[5]} />,
      ),
    );
    const button = dieIn(doc, 'Die 1: 5')?.querySelector('[data-testid="die-body"]');
    expect(styleOf(button, 'width', 'height', 'backgroundColor')).toEqual({
      width: '31.36px',
      height: '31.36px',
      backgroundColor: 'rgb(255, 0, 0)',
    });
    const dots = [...(button?.querySelectorAll('div') ?? [])]
      .map((el) => styleOf(el, 'width', 'borderRadius', 'backgroundColor'))
      .filter((dot) => dot.borderRadius !== '');
    const d = 0.66 * ((0.98 * 32) / 3);
    expect(dots).toHaveLength(5);
    for (const dot of dots) {
      expect(parseFloat(dot.width)).toBeCloseTo(d, 6);
      expect(parseFloat(dot.borderRadius)).toBeCloseTo(d / 2, 6);
      expect(dot.backgroundColor).toBe('white');
    }
  });

  it("a roll shows its number die, nothing to reach in a placeholder's cell, the cup button and a live region", () => {
    const doc = page(
      renderToStaticMarkup(
        <DiceRoll
          dice={[
            { num: 1, low: 0, high: 0 },
            { num: 1, low: 0, high: 9 },
          ]}
          values={[0, 3]}
        />,
      ),
    );
    expect([...doc.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Die 2: 3',
      'Roll dice',
    ]);
    expect(dieIn(doc, 'Die 2: 3')?.querySelectorAll('polygon')).toHaveLength(2);
    expect(doc.querySelector('[aria-live="polite"]')).not.toBeNull();
  });
});
