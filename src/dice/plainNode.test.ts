import { inPlainNode } from '../../jest/plainNode';

// The model rolls a set the way the app does, counting the draws from the platform's generator.
const script = `
const { Dice, RollSound } = await import(src + '/dice/model.ts');
const crypto = globalThis.crypto;
const fill = crypto.getRandomValues.bind(crypto);
let draws = 0;
crypto.getRandomValues = (words) => { draws++; return fill(words); };
let sounds = 0;
RollSound.setPlayer(() => { sounds++; });
const dice = new Dice([{ num: 2, low: 1, high: 6, diecolor: 'red' }, { num: 1, low: 0, high: 9 }]);
const rolls = [];
for (let i = 0; i < 200; i++) { dice.roll(); rolls.push(dice.dice().map((r) => r.value)); }
console.log(JSON.stringify({
  count: dice.count(),
  inRange: rolls.every(([a, b, c]) => a >= 1 && a <= 6 && b >= 1 && b <= 6 && c >= 0 && c <= 9),
  faces: new Set(rolls.map(([a]) => a)).size,
  draws,
  sounds,
}));
`;

describe('the dice model in plain Node', () => {
  it('loads without React and rolls from the cryptographic generator, asking for the sound each time', () => {
    expect(inPlainNode(script)).toEqual({ count: 3, inRange: true, faces: 6, draws: 600, sounds: 200 });
  });
});
