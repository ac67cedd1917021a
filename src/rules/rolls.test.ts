import { combatDice, stepRoll, twoDice } from './rolls';

describe('twoDice', () => {
  it.each`
    tens | units | value
    ${1} | ${1}  | ${11}
    ${3} | ${5}  | ${35}
    ${6} | ${6}  | ${66}
  `('reads $tens and $units as $value', ({ tens, units, value }) => {
    expect(twoDice(tens, units)).toEqual({ tens, units, value });
  });
});

describe('stepRoll', () => {
  // A modifier moves the dice along the ladder, never by arithmetic, and stops at 11 and 66.
  it.each`
    tens | units | steps | to    | shows
    ${1} | ${6}  | ${1}  | ${21} | ${[2, 1]}
    ${2} | ${1}  | ${-3} | ${14} | ${[1, 4]}
    ${6} | ${6}  | ${6}  | ${66} | ${[6, 6]}
    ${1} | ${1}  | ${-6} | ${11} | ${[1, 1]}
    ${4} | ${6}  | ${1}  | ${51} | ${[5, 1]}
    ${3} | ${5}  | ${3}  | ${42} | ${[4, 2]}
    ${1} | ${4}  | ${-6} | ${11} | ${[1, 1]}
    ${6} | ${3}  | ${6}  | ${66} | ${[6, 6]}
    ${4} | ${1}  | ${-3} | ${34} | ${[3, 4]}
    ${3} | ${5}  | ${0}  | ${35} | ${[3, 5]}
  `('moves $tens $units by $steps to $to', ({ tens, units, steps, to, shows }) => {
    expect(stepRoll(tens, units, steps)).toEqual({
      from: 10 * tens + units,
      steps,
      to,
      tens: shows[0],
      units: shows[1],
    });
  });
});

describe('combatDice', () => {
  it('reads the seven dice as combat roll, leader loss die, duration dice and morale roll', () => {
    expect(combatDice([4, 2, 1, 3, 2, 3, 5])).toEqual({
      combat: { tens: 4, units: 2, value: 42 },
      lossDie: 1,
      durationDice: [3, 2],
      morale: { tens: 3, units: 5, value: 35 },
    });
  });
});
