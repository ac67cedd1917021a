import { oneDecimal } from './numbers';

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
    expect(oneDecimal(n)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('%p is written as the dash', (n) => {
    expect(oneDecimal(n)).toBe('–');
  });

  it('reads back within half a tenth of the value it was given', () => {
    for (let i = 0; i < 2000; i++) {
      for (const n of [(i * 7.31) / 13, (-i * 7.31) / 13]) {
        expect(Math.abs(Number(oneDecimal(n)) - n)).toBeLessThanOrEqual(0.05 + 1e-9);
      }
    }
  });
});
