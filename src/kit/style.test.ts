/*
 * Pins how screen density enlarges layout sizes, and how the font, padding and result sizes follow
 * from that factor. The size functions take no density, so their tests fake the one `PixelRatio`
 * reports before calling them. The fake is undone after each test, so none carries over into the
 * next.
 */
import * as fc from 'fast-check';
import { PixelRatio } from 'react-native';

import { scaleFactor, Style } from './style';

const density = (d: number) => jest.spyOn(PixelRatio, 'get').mockReturnValue(d);

afterEach(() => jest.restoreAllMocks());

describe('scaleFactor', () => {
  // 1 is matched exactly, so 1.0001 already drops to 1.5, and 1.5 itself still counts; NaN and
  // densities below 1 fail both comparisons and give 1.
  it.each([
    [1, 2],
    [0.75, 1],
    [0, 1],
    [-1, 1],
    [1.0001, 1.5],
    [1.25, 1.5],
    [1.5, 1.5],
    [1.5001, 1],
    [2, 1],
    [2.0001, 1],
    [2.5, 1],
    [2.625, 1],
    [3, 1],
    [3.5, 1],
    [4, 1],
    [Infinity, 1],
    [NaN, 1],
  ])('density %p gives %p', (d, factor) => {
    expect(scaleFactor(d)).toBe(factor);
  });

  it('never shrinks a size, whatever the density', () => {
    // fast-check's doubles include NaN and the infinities, which must also end at 1.
    fc.assert(fc.property(fc.double(), (d) => scaleFactor(d) >= 1));
  });

  it('reads the density at every call', () => {
    density(1);
    expect(scaleFactor()).toBe(2);
    density(1.5);
    expect(scaleFactor()).toBe(1.5);
    density(3);
    expect(scaleFactor()).toBe(1);
  });
});

describe('Style', () => {
  const fonts = ['xtrasmall', 'small', 'smallmedium', 'medium', 'mediumlarge', 'large', 'xtralarge'] as const;

  it.each([
    [1, [24, 24, 24, 24, 28, 36, 44], 30],
    [2, [12, 12, 12, 12, 14, 18, 22], 15],
    [3, [12, 12, 12, 12, 14, 18, 22], 15],
  ])('at density %p gives the font sizes %p and pad(15) %p', (d, sizes, pad) => {
    density(d);
    expect(fonts.map((f) => Style.Font[f]())).toEqual(sizes);
    expect(Style.Padding.pad(15)).toBe(pad);
  });

  it.each([
    [3, 'compact', 16, 12],
    [3, 'medium', 20, 14],
    [3, 'expanded', 22, 16],
    [1, 'compact', 32, 24],
    [1.5, 'medium', 30, 21],
  ] as const)('at density %p draws %p result lines at %p and titles at %p', (d, width, line, title) => {
    density(d);
    // Compact at density 1: 16 and 12 double to 32 and 24.
    expect([Style.Results.line(width), Style.Results.title(width)]).toEqual([line, title]);
    // What they shrink to at large type is the unscaled size.
    expect(Style.Results.least(width)).toEqual({
      line: line / scaleFactor(d),
      title: title / scaleFactor(d),
    });
  });

  it.each([1, 1.5, 2, 2.5, 3, 3.5, 4])('inversescale undoes scale at density %p', (d) => {
    density(d);
    expect(Style.Scaling.inversescale(Style.Scaling.scale(44))).toBeCloseTo(44, 12);
    // The round trip alone would also pass if neither function scaled; at density 1.5 this demands
    // 66.
    expect(Style.Scaling.scale(44)).toBeCloseTo(44 * scaleFactor(d), 12);
  });
});
