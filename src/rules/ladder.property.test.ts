/*
 * Checks with random inputs the laws that DiceValueLadder keeps, drawing steps up to 40 either
 * way, more than the 35 moves from end to end, so that runs overshoot both ends.
 */
import * as fc from 'fast-check';

import { DiceValueLadder } from './ladder';

const { values, add, subtract } = DiceValueLadder;
const onLadder = fc.constantFrom(...values);
const steps = fc.integer({ min: -40, max: 40 });

describe('DiceValueLadder laws', () => {
  it('keeps every step on the ladder', () => {
    fc.assert(fc.property(onLadder, steps, (v, n) => values.includes(add(v, n))));
  });

  it('is monotonic in the steps', () => {
    fc.assert(
      fc.property(onLadder, steps, steps, (v, a, b) => {
        const [low, high] = a <= b ? [a, b] : [b, a];
        return add(v, low) <= add(v, high);
      }),
    );
  });

  it('moves by exactly the steps while inside the ladder', () => {
    fc.assert(
      fc.property(onLadder, steps, (v, n) => {
        const to = values.indexOf(v) + n;
        // Discards runs that would leave the ladder, where clamping breaks the equality: 11 with
        // -1 aims at index -1 but stays at 0.
        fc.pre(to >= 0 && to < values.length);
        return values.indexOf(add(v, n)) === to;
      }),
    );
  });

  it('subtract(v, n) equals add(v, -n)', () => {
    fc.assert(fc.property(fc.oneof(onLadder, fc.integer()), steps, (v, n) => subtract(v, n) === add(v, -n)));
  });

  it('passes values off the ladder unchanged', () => {
    // Random integers can hit a ladder value such as 11, which does move, so the filter removes
    // them.
    const offLadder = fc.oneof(fc.integer(), fc.double({ noNaN: true })).filter((v) => !values.includes(v));
    fc.assert(
      fc.property(offLadder, steps, (v, n) => add(v, n) === v && subtract(v, n) === v),
      {
        examples: [
          [0, 3],
          [17, 1],
          [70, -3],
          [-11, 2],
        ],
      },
    );
  });
});
