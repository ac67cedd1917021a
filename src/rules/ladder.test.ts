/*
 * Pins the ladder's contents and its stepping, first by chosen cases and then by an exhaustive
 * walk. The cases cover crossing a tens boundary, stopping at 11 and 66, and inputs that come back
 * unchanged. The walk finds its expected value one place at a time, so it does not share the index
 * arithmetic under test.
 */
import { DiceValueLadder } from './ladder';

const { values, add, subtract } = DiceValueLadder;

describe('DiceValueLadder', () => {
  it('holds the 36 two-dice readings in ascending order', () => {
    // prettier-ignore
    expect(values).toEqual([
      11, 12, 13, 14, 15, 16,
      21, 22, 23, 24, 25, 26,
      31, 32, 33, 34, 35, 36,
      41, 42, 43, 44, 45, 46,
      51, 52, 53, 54, 55, 56,
      61, 62, 63, 64, 65, 66,
    ]);
  });

  it('cannot be changed by a caller', () => {
    // The cast only gets past the readonly type; the throw comes from the array being frozen at
    // run time.
    expect(() => (values as number[]).push(67)).toThrow();
    expect(values).toHaveLength(36);
  });

  // 36 stands at index 17, so -12 lands on index 5, which is 16; an infinite step count is clamped
  // to an end.
  it.each`
    operation     | value | steps       | result
    ${'add'}      | ${41} | ${1}        | ${42}
    ${'add'}      | ${46} | ${1}        | ${51}
    ${'add'}      | ${41} | ${-3}       | ${34}
    ${'add'}      | ${21} | ${-1}       | ${16}
    ${'add'}      | ${13} | ${-6}       | ${11}
    ${'add'}      | ${62} | ${6}        | ${66}
    ${'add'}      | ${66} | ${12}       | ${66}
    ${'add'}      | ${36} | ${-12}      | ${16}
    ${'add'}      | ${35} | ${0}        | ${35}
    ${'add'}      | ${70} | ${-3}       | ${70}
    ${'subtract'} | ${21} | ${1}        | ${16}
    ${'subtract'} | ${41} | ${-3}       | ${44}
    ${'add'}      | ${16} | ${1}        | ${21}
    ${'add'}      | ${11} | ${-24}      | ${11}
    ${'subtract'} | ${11} | ${9}        | ${11}
    ${'add'}      | ${0}  | ${6}        | ${0}
    ${'subtract'} | ${0}  | ${-6}       | ${0}
    ${'subtract'} | ${70} | ${3}        | ${70}
    ${'add'}      | ${17} | ${1}        | ${17}
    ${'add'}      | ${41} | ${NaN}      | ${41}
    ${'add'}      | ${41} | ${Infinity} | ${66}
    ${'subtract'} | ${41} | ${Infinity} | ${11}
  `('$operation($value, $steps) is $result', ({ operation, value, steps, result }) => {
    const step = operation === 'add' ? add : subtract;
    expect(step(value, steps)).toBe(result);
  });

  it('moves n places as n single places, for every value and every step from -24 to +12', () => {
    // The list ascends, so the first larger value is the next place; past 66 there is none, and
    // the fallback holds the walk there.
    const next = (v: number) => values.find((w) => w > v) ?? 66;
    // Reverses a copy, since reverse works in place and the shared array is frozen.
    const previous = (v: number) => [...values].reverse().find((w) => w < v) ?? 11;
    for (const value of values) {
      for (let steps = -24; steps <= 12; steps++) {
        let expected = value;
        for (let i = 0; i < Math.abs(steps); i++) expected = steps > 0 ? next(expected) : previous(expected);
        expect([value, steps, add(value, steps)]).toEqual([value, steps, expected]);
        expect([value, steps, subtract(value, -steps)]).toEqual([value, steps, expected]);
      }
    }
  });
});
