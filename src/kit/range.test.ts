/*
 * Checks that Range gives an array with positions 0 to n - 1, and an empty one for counts that are
 * not positive and finite.
 */
import { Range } from './range';

describe('Range', () => {
  it('walks three items at positions 0, 1 and 2', () => {
    const positions: number[] = [];
    for (const [i] of Range(3).entries()) positions.push(i);
    expect(positions).toEqual([0, 1, 2]);
    expect(Range(3).map((_, i) => i)).toEqual([0, 1, 2]);
  });

  it.each([[0], [-2], [NaN], [Infinity]])('gives nothing for %p', (n) => {
    // Infinity must be caught before the array is made, as no array can have that length.
    expect(Range(n)).toEqual([]);
  });

  it('takes the whole part of a fractional count', () => {
    expect(Range(2.7)).toHaveLength(2);
  });
});
