import { fireEvent, render, screen } from '@testing-library/react-native';

import { RollSound, setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import { FireView } from './FireView';

const PICTURES = { pass: 1, fail: 2, mortal: 3, capture: 4, leg: 5, arm: 6 };

const show = () =>
  render(
    <IconTableProvider icons={PICTURES}>
      <FireView />
    </IconTableProvider>,
  );

const field = (name: 'Attacker' | 'Defender') => screen.getByLabelText(name);
const type = (name: 'Attacker' | 'Defender', text: string) => fireEvent.changeText(field(name), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const turn = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
const faces = () =>
  screen
    .getAllByRole('button', { name: /^Die \d: / })
    .map((b) => Number(b.props.accessibilityLabel.split(': ')[1]));
const face = (n: number) => faces()[n - 1];
/** Taps die n until it shows the value; a tap steps it by one, 6 going round to 1. */
async function setDie(n: number, value: number) {
  for (let i = 0; i < 6 && face(n) !== value; i++) await press(`Die ${n}: ${face(n)}`);
  expect(face(n)).toBe(value);
}
const setRoll = async (roll: number) => {
  await setDie(1, Math.floor(roll / 10));
  await setDie(2, roll % 10);
};
// Results lines are named "odds: result"; the current column's line is selected.
const lines = () => screen.queryAllByLabelText(/^[\d.]+:[\d.]+: /);
const markedOdds = () =>
  lines()
    .filter((line) => line.props.accessibilityState?.selected)
    .map((line) => line.props.accessibilityLabel.split(': ')[0]);

afterEach(() => {
  setRandomSource();
  RollSound.setPlayer();
});

describe('FireView at first', () => {
  it('shows 1 against 1, canister off, seven dice at 1 and no marked line for roll 11', async () => {
    await show();
    expect(field('Attacker')).toHaveDisplayValue('1');
    expect(field('Defender')).toHaveDisplayValue('1');
    expect(screen.getByRole('switch', { name: 'Cannister' })).not.toBeChecked();
    expect(faces()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(lines().map((l) => l.props.accessibilityLabel)).toEqual([
      '5:1: 1',
      '6:1: 1',
      '7:1: 1',
      '8:1: 1',
      '9:1: 2',
      '10:1: 2',
    ]);
    expect(markedOdds()).toEqual([]);
    // Morale roll 11: nothing passes, morale 11 and above fails at every modifier.
    expect(screen.getAllByText('>=11')).toHaveLength(4);
  });
});

describe('FireView odds', () => {
  it('marks the column of the entered values on the roll set by the dice', async () => {
    await show();
    await setRoll(51);
    expect(markedOdds()).toEqual(['1:1']);
    await type('Attacker', '9');
    await type('Defender', '3');
    expect(markedOdds()).toEqual(['3:1']);
    await turn('Cannister', true);
    expect(markedOdds()).toEqual(['4:1']);
    await turn('Cannister', false);
    expect(markedOdds()).toEqual(['3:1']);
  });

  it.each([
    ['', '5', false, '1:3'],
    ['', '5', true, '1:2.5'],
    ['5', '', false, '10:1'],
    ['5', '0', false, '10:1'],
    ['0', '0', false, '1:1'],
    ['0', '0', true, '1:1'],
    ['4', '9', false, '1:2.5'],
    ['7.5', '2.5', false, '3:1'],
  ])('attacker %p against defender %p, canister %p, gives %p', async (attack, defend, cannister, odds) => {
    await show();
    await setRoll(66); // every fire column scores on 66
    await type('Attacker', attack);
    await type('Defender', defend);
    if (cannister) await turn('Cannister', true);
    expect(markedOdds()).toEqual([odds]);
  });

  it.each(['abc', '-', '1e309', '1,5', '🙂', '1.2.3', ' '.repeat(3) + 'x'])(
    'a text that is no number (%p) gives 1:1, stays as typed and leaves the tab working',
    async (bad) => {
      await show();
      await setRoll(66);
      await type('Attacker', '9');
      await type('Defender', '3');
      await turn('Cannister', true);
      await type('Attacker', bad);
      expect(field('Attacker')).toHaveDisplayValue(bad);
      expect(markedOdds()).toEqual(['1:1']);
      // The multipliers and arrows answer without crashing and the tab goes on.
      await turn('1/2', true);
      expect(field('Attacker')).toHaveDisplayValue(bad);
      await press('Next Attacker');
      await type('Defender', bad);
      expect(field('Defender')).toHaveDisplayValue(bad);
      expect(markedOdds()).toEqual(['1:1']);
      await type('Attacker', '9');
      await type('Defender', '1');
      expect(markedOdds()).toEqual(['10:1']);
    },
  );

  it('takes quick values as entries on each side', async () => {
    await show();
    await setRoll(66);
    const [attackerTwelve, defenderTwelve] = screen.getAllByRole('button', { name: '12' });
    await fireEvent.press(attackerTwelve);
    expect(field('Attacker')).toHaveDisplayValue('12');
    await press('18'); // the attacker's side alone offers 18
    await press('14'); // the defender's side alone offers 14
    expect(field('Defender')).toHaveDisplayValue('14');
    expect(markedOdds()).toEqual(['1:1']);
    await fireEvent.press(defenderTwelve);
    expect(markedOdds()).toEqual(['1.5:1']);
  });

  it('steps the entries by 1 and stops at 0', async () => {
    await show();
    await type('Attacker', '4.5');
    await press('Previous Attacker');
    expect(field('Attacker')).toHaveDisplayValue('3.5');
    await press('Next Attacker');
    await press('Next Attacker');
    expect(field('Attacker')).toHaveDisplayValue('5.5');
    await type('Defender', '0');
    await press('Previous Defender');
    expect(field('Defender')).toHaveDisplayValue('0');
  });
});

describe('FireView multiplier switches', () => {
  it.each<[string, string, [string, boolean, string][]]>([
    [
      'halves, then 3/2, then undoes the half',
      '9',
      [
        ['1/2', true, '4.5'],
        ['3/2', true, '6.8'],
        ['1/2', false, '13.6'],
      ],
    ],
    [
      'loses the digits a third drops',
      '10',
      [
        ['1/3', true, '3.3'],
        ['1/3', false, '9.9'],
      ],
    ],
    [
      'writes a whole result with one decimal',
      '9',
      [
        ['1/3', true, '3.0'],
        ['3/2', true, '4.5'],
      ],
    ],
  ])('%s', async (_, start, steps) => {
    await show();
    await type('Attacker', start);
    for (const [name, on, text] of steps) {
      await turn(name, on);
      expect(field('Attacker')).toHaveDisplayValue(text);
      const turned = screen.getByRole('switch', { name });
      (on ? expect(turned) : expect(turned).not).toBeChecked();
    }
  });

  it('keeps its position when the value is entered another way', async () => {
    await show();
    await type('Attacker', '9');
    await turn('1/2', true);
    await fireEvent.press(screen.getAllByRole('button', { name: '12' })[0]); // the attacker's side
    expect(field('Attacker')).toHaveDisplayValue('12');
    expect(screen.getByRole('switch', { name: '1/2' })).toBeChecked();
    await turn('1/2', false);
    expect(field('Attacker')).toHaveDisplayValue('24.0');
  });

  it('turns a switch by a tap on its label too', async () => {
    await show();
    await type('Attacker', '9');
    await fireEvent.press(screen.getByText('1/2'));
    expect(screen.getByRole('switch', { name: '1/2' })).toBeChecked();
    expect(field('Attacker')).toHaveDisplayValue('4.5');
    await fireEvent.press(screen.getByText('Cannister'));
    expect(screen.getByRole('switch', { name: 'Cannister' })).toBeChecked();
  });

  it('moves the odds with the value it writes', async () => {
    await show();
    await setRoll(66);
    await type('Attacker', '9');
    await type('Defender', '3');
    await turn('1/3', true);
    expect(markedOdds()).toEqual(['1:1']);
  });
});

describe('FireView dice', () => {
  it.each([
    [16, '+1', 21],
    [21, '-3', 14],
    [66, '+6', 66],
    [11, '-6', 11],
    [46, '+1', 51],
    [35, '+3', 42],
  ])('roll %p with %s becomes %p, leaving the odds and the other dice', async (roll, modifier, moved) => {
    await show();
    await type('Attacker', '10');
    await type('Defender', '1'); // "10:1" scores on every roll
    await setDie(3, 5);
    await setDie(7, 2);
    await setRoll(roll);
    await press(modifier);
    expect(faces()).toEqual([Math.floor(moved / 10), moved % 10, 5, 1, 1, 1, 2]);
    expect(markedOdds()).toEqual(['10:1']);
    expect(field('Attacker')).toHaveDisplayValue('10');
  });

  it('never moves the dice for a change of values or of the canister switch', async () => {
    await show();
    await setRoll(35);
    await setDie(6, 4);
    await type('Attacker', '7');
    await turn('Cannister', true);
    await turn('1/2', true);
    expect(faces()).toEqual([3, 5, 1, 1, 1, 4, 1]);
  });

  it('takes all seven readings of a roll, in order', async () => {
    const draws = [4, 2, 1, 3, 2, 3, 5].map((face) => (face - 1) / 6 + 0.01);
    setRandomSource(() => draws.shift() ?? 0);
    await show();
    await type('Attacker', '3');
    await press('Roll dice');
    expect(faces()).toEqual([4, 2, 1, 3, 2, 3, 5]);
    // 3 against 1 is "3:1", which gives "1" on 42; morale roll 35.
    expect(markedOdds()).toEqual(['3:1']);
    expect(screen.getByText('<=34')).toBeTruthy();
  });

  it('answers a roll at once, while its sound has not even started', async () => {
    RollSound.setPlayer(() => new Promise<void>(() => {}));
    const draws = [6, 6, 3, 2, 3, 3, 5].map((face) => (face - 1) / 6 + 0.01);
    setRandomSource(() => draws.shift() ?? 0);
    await show();
    await press('Roll dice');
    expect(faces()).toEqual([6, 6, 3, 2, 3, 3, 5]);
    expect(screen.getByText('5 hours out')).toBeTruthy();
  });

  it('shows the leader loss of the combat roll and the loss dice', async () => {
    await show();
    await setRoll(66);
    await setDie(3, 3);
    await setDie(4, 2);
    await setDie(5, 3);
    expect(screen.getByText('5 hours out')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Leg wound' }).props.source).toBe(PICTURES.leg);
  });
});
