/*
 * Exercises the morale tab from the outside: it enters a morale, taps or rolls the two dice, ticks
 * modifiers and reads the verdict picture. The two dice are read as tens and units on a ladder of
 * 36 places that runs 11 to 16, then 21 to 26, up to 66, and both the step buttons and the
 * modifiers move along it. The random source is shared, so it is reset after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRandomSource } from '../dice';
import { IconTableProvider } from '../kit';
import { MoraleView } from './MoraleView';

/**
 * Pass and fail need different numbers, since the tests tell the two pictures apart by source.
 */
const PICTURES = { equal: 1, add: 2, pass: 3, fail: 4 };

const show = () =>
  render(
    <IconTableProvider icons={PICTURES}>
      <MoraleView />
    </IconTableProvider>,
  );

const verdict = () => {
  // Found by its hint because its label is the very thing that changes between Pass and Fail.
  const image = screen.getByHintText('Outcome of the morale check');
  return { label: image.props.accessibilityLabel, source: image.props.source };
};
/**
 * The button's name also holds the face shown, so only the start of it is matched.
 */
const die = (n: number) => screen.getByRole('button', { name: new RegExp(`^Die ${n}: `) });
const faces = () => [die(1), die(2)].map((d) => d.props.accessibilityLabel);
const moraleField = () => screen.getByLabelText('Morale');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/** Taps each die round to the wanted face, as a player would. */
async function setDice(tens: number, units: number) {
  for (const [n, face] of [
    [1, tens],
    [2, units],
  ]) {
    // The label is read again before each tap, as the face changes every time. Six taps go once
    // round a die, so the limit stops an endless loop if the face never comes up.
    for (let taps = 0; taps < 6 && die(n).props.accessibilityLabel !== `Die ${n}: ${face}`; taps++) {
      await fireEvent.press(die(n));
    }
  }
  // Fails here, with the faces in the message, if the dice could not be set.
  expect(faces()).toEqual([`Die 1: ${tens}`, `Die 2: ${units}`]);
}

const ALL = ['Disorder', 'Rout', '50% Losses', 'Road Col', 'Force March'];

afterEach(() => setRandomSource());

describe('MoraleView', () => {
  it('opens on morale 11, dice 1 and 1, nothing ticked and the fail picture, spoken politely', async () => {
    await show();
    expect(moraleField()).toHaveDisplayValue('11');
    expect(faces()).toEqual(['Die 1: 1', 'Die 2: 1']);
    for (const name of ALL) expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    expect(verdict()).toEqual({ label: 'Fail', source: PICTURES.fail });
    // The live region is the picture's parent, so that a changed verdict is announced without
    // interrupting speech.
    expect(screen.getByHintText('Outcome of the morale check').parent?.props.accessibilityLiveRegion).toBe(
      'polite',
    );
  });

  // The roll must beat the morale: 41 passes against 36, but an equal 36 fails. Disorder lowers
  // the roll three places, so 41 counts as 34. With everything ticked even 66 no longer beats 26.
  // Text that is no number fails on the highest roll, while an empty morale passes on the lowest.
  it.each([
    ['36', [4, 1], [], 'Pass'],
    ['36', [4, 1], ['Disorder'], 'Fail'],
    ['36', [3, 6], [], 'Fail'],
    ['16', [6, 6], ALL, 'Pass'],
    ['26', [6, 6], ALL, 'Fail'],
    ['66', [6, 6], [], 'Fail'],
    ['abc', [6, 6], [], 'Fail'],
    ['-', [6, 6], [], 'Fail'],
    ['', [1, 1], ALL, 'Pass'],
  ])('morale %p, dice %j, ticked %j: %s', async (morale, [tens, units], ticked, expected) => {
    await show();
    await fireEvent.changeText(moraleField(), morale);
    await setDice(tens, units);
    for (const name of ticked) await tick(name);
    expect(verdict().label).toBe(expected);
    expect(verdict().source).toBe(expected === 'Pass' ? PICTURES.pass : PICTURES.fail);
    // Morale modifiers act inside the check: the dice stay as they were.
    expect(faces()).toEqual([`Die 1: ${tens}`, `Die 2: ${units}`]);
    // The entry must stay as typed, bad text included.
    expect(moraleField()).toHaveDisplayValue(morale);
  });

  it('checks again on every event: a tick, an untick, a die tap', async () => {
    await show();
    await fireEvent.changeText(moraleField(), '36');
    await setDice(4, 1);
    expect(verdict().label).toBe('Pass');
    await tick('Disorder');
    expect(verdict().label).toBe('Fail');
    await tick('Disorder');
    expect(verdict().label).toBe('Pass');
    await fireEvent.press(die(2)); // 42
    await tick('Disorder'); // moves to 35
    expect(verdict().label).toBe('Fail');
  });

  // Steps stop at the ends of the ladder: 14 less 6 stays at 11, and 63 plus 6 at 66. In between
  // they carry over to the tens: 16 plus 1 is 21, and 41 less 3 is 34.
  it.each([
    [[1, 4], '-6', [1, 1]],
    [[6, 3], '+6', [6, 6]],
    [[1, 6], '+1', [2, 1]],
    [[4, 1], '-3', [3, 4]],
  ])('dice %j with "%s" show %j', async ([t0, u0], button, [tens, units]) => {
    await show();
    await setDice(t0, u0);
    await press(button);
    expect(faces()).toEqual([`Die 1: ${tens}`, `Die 2: ${units}`]);
  });

  it('judges the moved dice, and the listing follows the dice but not the morale or its modifiers', async () => {
    await show();
    await fireEvent.changeText(moraleField(), '36');
    await setDice(3, 5);
    expect(verdict().label).toBe('Fail');
    // The rows run from 12 places down to 12 places up the ladder.
    expect(screen.getByText('<15')).toBeOnTheScreen();
    // From 35, twelve places down is 15 and twelve up is 55. After the move to 42 the ends become
    // 22 and 62.
    expect(screen.getByText('<55')).toBeOnTheScreen();
    await press('+3'); // 42
    expect(verdict().label).toBe('Pass');
    expect(screen.queryByText('<15')).toBeNull();
    expect(screen.getByText('<22')).toBeOnTheScreen();
    expect(screen.getByText('<62')).toBeOnTheScreen();
    await tick('Rout');
    await fireEvent.changeText(moraleField(), '16');
    expect(screen.getByText('<22')).toBeOnTheScreen();
    expect(screen.getByText('<62')).toBeOnTheScreen();
  });

  it('takes a roll as the two dice and checks it', async () => {
    // Draws of 0.5 and 0.9 give the faces 4 and 6.
    const draws = [0.5, 0.9];
    // Draws beyond the two given return 0, the lowest face.
    setRandomSource(() => draws.shift() ?? 0);
    await show();
    // 45 is one place under the coming roll of 46, the narrowest possible pass.
    await fireEvent.changeText(moraleField(), '45');
    await press('Roll dice');
    expect(faces()).toEqual(['Die 1: 4', 'Die 2: 6']);
    expect(verdict().label).toBe('Pass');
  });

  it('enters a quick value as text and steps the morale along the ladder', async () => {
    await show();
    await press('56');
    expect(moraleField()).toHaveDisplayValue('56');
    // No die shows a 7, so the step after 56 is 61, and after 16 it is 21.
    await press('Next Morale');
    expect(moraleField()).toHaveDisplayValue('61');
    await press('16');
    await press('Next Morale');
    expect(moraleField()).toHaveDisplayValue('21');
  });
});
