import { FIRE_MULTIPLIERS, turnMultiplier } from './fireAttack';

describe('turnMultiplier', () => {
  it('stands the switches in the order "1/3", "1/2", "3/2"', () => {
    expect(FIRE_MULTIPLIERS).toEqual(['1/3', '1/2', '3/2']);
  });

  // On applies the switch's fraction to the value standing then, off the opposite; the tab writes
  // the result with one decimal (6.75 as 6.8), and the next switch acts on what it wrote.
  it.each`
    value    | multiplier | on       | op            | by     | result
    ${9}     | ${'1/2'}   | ${true}  | ${'divide'}   | ${2}   | ${4.5}
    ${4.5}   | ${'3/2'}   | ${true}  | ${'multiply'} | ${1.5} | ${6.75}
    ${6.8}   | ${'1/2'}   | ${false} | ${'multiply'} | ${2}   | ${13.6}
    ${10}    | ${'1/3'}   | ${true}  | ${'divide'}   | ${3}   | ${10 / 3}
    ${3.3}   | ${'1/3'}   | ${false} | ${'multiply'} | ${3}   | ${9.899999999999999}
    ${9}     | ${'1/3'}   | ${true}  | ${'divide'}   | ${3}   | ${3}
    ${3}     | ${'3/2'}   | ${true}  | ${'multiply'} | ${1.5} | ${4.5}
    ${6}     | ${'3/2'}   | ${false} | ${'divide'}   | ${1.5} | ${4}
    ${12}    | ${'1/2'}   | ${false} | ${'multiply'} | ${2}   | ${24}
    ${0}     | ${'1/2'}   | ${true}  | ${'divide'}   | ${2}   | ${0}
    ${NaN}   | ${'1/2'}   | ${true}  | ${'divide'}   | ${2}   | ${null}
    ${1e308} | ${'1/3'}   | ${false} | ${'multiply'} | ${3}   | ${null}
  `(
    '$multiplier turned $on on $value: $op by $by gives $result',
    ({ value, multiplier, on, op, by, result }) => {
      expect(turnMultiplier(value, multiplier, on)).toEqual({
        multiplier,
        on,
        value: Number.isFinite(value) ? value : null,
        op,
        by,
        result,
      });
    },
  );
});
