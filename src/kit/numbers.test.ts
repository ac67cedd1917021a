/*
 * Checks reading and writing of number text, both by fixed examples and by properties that must
 * hold over many values. The main tie is between formatNumber and parseNumber: what the first
 * writes, the second must read back as the identical number. oneDecimal rounds, so it is held only
 * to a distance from its input. The last test runs the module in a plain Node process to prove
 * that it loads without React.
 */
import { inPlainNode } from '../../jest/plainNode';
import { formatNumber, oneDecimal, parseNumber } from './numbers';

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
    // The 400 nines match the decimal pattern but overflow to Infinity, so the finite check turns
    // them down; 1e309 already fails the pattern because of its exponent.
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
    [null, '–'],
  ])('writes %p as %p', (n, text) => {
    // 1.25e21 has the digits 125 and 22 places before the point, so 19 zeros follow; -1.5e-10 has
    // its point 9 places before the digits 15, so 9 zeros come first.
    expect(formatNumber(n)).toBe(text);
  });

  // Across the whole range, including the values String writes with an exponent.
  const samples = [0, Number.MIN_VALUE, Number.MAX_VALUE, Number.EPSILON, 2 ** 53 + 2, 1 / 3];
  // Steps of 7 run from 1e-320, below the normal range of a double, up to 1e303, with short and
  // long mantissas in both signs.
  for (let e = -320; e <= 308; e += 7) {
    for (const m of [1, 1.5, 3.141592653589793, 9.999999999999998]) samples.push(m * 10 ** e, -m * 10 ** e);
  }

  it('writes every finite number as a decimal that reads back the same', () => {
    for (const n of samples.filter(Number.isFinite)) {
      const text = formatNumber(n);
      expect(text).toMatch(/^-?\d+(\.\d+)?$/);
      // An exact match, not a close one: a single lost digit in the text would fail here.
      expect(parseNumber(text)).toBe(n);
    }
  });

  it('writes NaN as a text that reads back as not a number', () => {
    expect(parseNumber(formatNumber(NaN))).toBeNaN();
  });
});

describe('oneDecimal', () => {
  it.each([
    [6.75, '6.8'],
    [9, '9.0'],
    [5.25, '5.3'],
    [0.333 * 12, '4.0'],
    [9.95, '10.0'],
    [4.5, '4.5'],
    [13.6, '13.6'],
    [10 / 3, '3.3'],
    [(10 / 3) * 3, '10.0'],
    [3.3 * 3, '9.9'],
    [0.15 * 3, '0.5'], // 0.44999999999999996 in binary, 0.45 as meant
    [0.15, '0.2'],
    [1.45, '1.5'],
    [2.25, '2.3'],
    [1.005, '1.0'],
    [0.05, '0.1'],
    [0.04, '0.0'],
    [0, '0.0'],
    [0.0000001, '0.0'],
    [123456789.25, '123456789.3'],
    [1e21, '1000000000000000000000.0'],
    [Number.MAX_VALUE, `${'17976931348623200'}${'0'.repeat(292)}.0`],
  ])('%p is written %p', (n, text) => {
    // 9.95 becomes the digits 995 followed by zeros; the tenths are 99 and the rest starts with 5,
    // so 99 + 1 = 100 is written 10.0. For 1.005 the rest starts with 0, so it stays 1.0.
    expect(oneDecimal(n)).toBe(text);
  });

  it.each([
    [-0.75, '-0.7'],
    [-6.75, '-6.7'],
    [-2.25, '-2.2'],
    [-0.15 * 3, '-0.4'], // -0.44999999999999996 in binary, -0.45 as meant: halfway, so up
    [-0.751, '-0.8'],
    [-0.7500001, '-0.8'],
    [-6.74, '-6.7'],
    [-9, '-9.0'],
    [-9.95, '-9.9'],
    [-9.96, '-10.0'],
    [-0.05, '0.0'],
    [-0.06, '-0.1'],
    [-0.04, '0.0'],
    [-0, '0.0'],
  ])('negative %p is written %p: halfway goes up, towards 0', (n, text) => {
    // For -0.75 the rest after the tenths is exactly a half, so the size stays 0.7; for -0.751 it
    // is more than a half, so the size grows to 0.8. A result of 0.0 loses its sign, as with
    // -0.05.
    expect(oneDecimal(n)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity, null])('%p is written as the dash', (n) => {
    expect(oneDecimal(n)).toBe('–');
  });

  it('reads back within half a tenth of the value it was given', () => {
    for (let i = 0; i < 2000; i++) {
      for (const n of [(i * 7.31) / 13, (-i * 7.31) / 13]) {
        // Rounding moves a value by at most 0.05; the small addition leaves room for binary error
        // in the subtraction.
        expect(Math.abs(Number(oneDecimal(n)) - n)).toBeLessThanOrEqual(0.05 + 1e-9);
      }
    }
  });
});

// The kit's controls read and write numbers with it, and so do the screens above the kit: it must
// load anywhere, React Native or not.
it('loads and answers in plain Node, without React', () => {
  // The script prints its answers as one JSON array; src is not defined in it, so inPlainNode has
  // to supply that name.
  const script = `
const { parseNumber, formatNumber, oneDecimal, NO_NUMBER } = await import(src + '/kit/numbers.ts');
console.log(JSON.stringify([parseNumber('4.5'), formatNumber(1e21), oneDecimal(6.75), NO_NUMBER]));
`;
  expect(inPlainNode(script)).toEqual([4.5, '1000000000000000000000', '6.8', '–']);
});
