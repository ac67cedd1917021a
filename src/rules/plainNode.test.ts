import { inPlainNode } from '../../jest/plainNode';

const script = `
const rules = await import(src + '/rules/index.ts');
const { DiceValueLadder, OddsCalculator, FireCombatTable, MeleeCombatTable, MoraleTable, LeaderLossTable } = rules;
const calculator = new OddsCalculator([{ desc: '1:1', value: 1 }, { desc: '2:1', value: 2 }]);
console.log(JSON.stringify({
  exports: Object.keys(rules).sort(),
  ladder: [DiceValueLadder.values.length, DiceValueLadder.add(16, 1), DiceValueLadder.subtract(41, -3)],
  odds: calculator.calculate(1, 9, 1),
  fire: [FireCombatTable.calculate(6, 2, true), FireCombatTable.resolve('1:3', 55, 6), FireCombatTable.resolvePossible(11).length],
  melee: [MeleeCombatTable.calculate(13.5, 3), MeleeCombatTable.resolve('1:2', 52), MeleeCombatTable.resolvePossible(11).length],
  morale: [MoraleTable.check(16, -24, 6, 6), MoraleTable.resolvePossible(35)[0], MoraleTable.range(66).length],
  leader: LeaderLossTable.resolve(12, 3, 4, 5, true),
  fireThrow: rules.fireThrow({ attack: 9, defend: 3, cannister: true }, [6, 6, 3, 2, 3, 3, 5]).marked,
  strength: rules.meleeStrength({ incr: 8, loss: 3, melee: 12, lance: 0 }, {}).total,
}));
`;

it('the rules load and answer in plain Node, without React', () => {
  expect(inPlainNode(script)).toEqual({
    exports: [
      'DiceValueLadder',
      'FIRE_MULTIPLIERS',
      'FireCombatTable',
      'LeaderLossTable',
      'MELEE_CALC_MODIFIERS',
      'MORALE_MODIFIERS',
      'MeleeCombatTable',
      'MoraleTable',
      'OddsCalculator',
      'changeStrength',
      'combatDice',
      'fireThrow',
      'generalThrow',
      'markedLine',
      'meleeStrength',
      'meleeThrow',
      'moraleModifiers',
      'moraleThrow',
      'moraleVerdict',
      'stepRoll',
      'turnMultiplier',
      'twoDice',
    ],
    ladder: [36, 21, 44],
    odds: { desc: '2:1', value: 2 },
    fire: ['4:1', '1', 6],
    melee: ['4.5:1', '0*/0', 7],
    morale: [true, { morale: '<=34', modifier: '', result: true }, 9],
    leader: { leader: 'A', result: 'Leg', duration: '9 hours out', mortal: false },
    fireThrow: { odds: '4:1', result: '2' },
    strength: 7.5,
  });
});
