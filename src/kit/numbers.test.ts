import { formatNumber, parseNumber } from './numbers';

describe('parseNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['4.5', 4.5],
    [' 12 ', 12],
    ['-3', -3],
    ['+7', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
  ])('reads %p as %p', (text, n) => {
    expect(parseNumber(text)).toBe(n);
  });

  it.each([
    ['abc'],
    ['-'],
    ['+'],
    ['.'],
    ['1e3'],
    ['1e309'],
    ['1,5'],
    ['Infinity'],
    ['NaN'],
    ['0x10'],
    ['1 2'],
    ['🎲'],
    ['9'.repeat(400)],
  ])('reads %p as not a number', (text) => {
    expect(parseNumber(text)).toBeNaN();
  });

  it('passes numbers through', () => {
    expect(parseNumber(3.25)).toBe(3.25);
    expect(parseNumber(NaN)).toBeNaN();
  });
});

describe('formatNumber', () => {
  it.each([
    [5, '5'],
    [3.5, '3.5'],
    [-1, '-1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1.25e21, '1250000000000000000000'],
    [NaN, '–'],
    [Infinity, '–'],
    [-Infinity, '–'],
  ])('writes %p as %p', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  // Across the whole range, including the values String writes with an exponent.
  const samples = [0, Number.MIN_VALUE, Number.MAX_VALUE, Number.EPSILON, 2 ** 53 + 2, 1 / 3];
  for (let e = -320; e <= 308; e += 7) {
    for (const m of [1, 1.5, 3.141592653589793, 9.999999999999998]) samples.push(m * 10 ** e, -m * 10 ** e);
  }

  it('writes every finite number as a decimal that reads back the same', () => {
    for (const n of samples.filter(Number.isFinite)) {
      const text = formatNumber(n);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      expect(parseNumber(text)).toBe(n);
    }
  });

  it('writes NaN as a text that reads back as not a number', () => {
    expect(parseNumber(formatNumber(NaN))).toBeNaN();
  });
});
