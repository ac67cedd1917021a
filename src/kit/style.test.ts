import { PixelRatio } from 'react-native';

import { scaleFactor, Style } from './style';

const density = (d: number) => jest.spyOn(PixelRatio, 'get').mockReturnValue(d);

afterEach(() => jest.restoreAllMocks());

describe('scaleFactor', () => {
  it.each([
    [1, 2],
    [0.75, 1],
    [0, 1],
    [1.0001, 1.5],
    [1.5, 1.5],
    [2, 1],
    [2.0001, 0.75],
    [2.5, 0.75],
    [3, 0.5],
    [3.5, 0.25],
    [4, 0.1],
    [NaN, 1],
  ])('density %p gives %p', (d, factor) => {
    expect(scaleFactor(d)).toBe(factor);
  });

  it('reads the density at every call', () => {
    density(1);
    expect(scaleFactor()).toBe(2);
    density(3);
    expect(scaleFactor()).toBe(0.5);
  });
});

describe('Style', () => {
  const fonts = ['xtrasmall', 'small', 'smallmedium', 'medium', 'mediumlarge', 'large', 'xtralarge'] as const;

  it.each([
    [2, [6, 8, 10, 12, 14, 18, 22], 15],
    [3, [3, 4, 5, 6, 7, 9, 11], 7.5],
  ])('at density %p gives the font sizes %p and pad(15) %p', (d, sizes, pad) => {
    density(d);
    expect(fonts.map((f) => Style.Font[f]())).toEqual(sizes);
    expect(Style.Padding.pad(15)).toBe(pad);
  });

  it.each([1, 1.5, 2, 2.5, 3, 3.5, 4])('inversescale undoes scale at density %p', (d) => {
    density(d);
    expect(Style.Scaling.inversescale(Style.Scaling.scale(44))).toBeCloseTo(44, 12);
    expect(Style.Scaling.scale(44)).toBeCloseTo(44 * scaleFactor(d), 12);
  });
});
