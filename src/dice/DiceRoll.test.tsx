/*
 * Drives the dice displays as a user would, by pressing buttons found through their accessibility
 * labels. The owner passes values in and hears of taps and rolls through callbacks, so the tests
 * check both what is reported and what stays on screen. Chance is fixed through the random source,
 * and sound is observed through the mocked audio player. Both are shared between tests, so they
 * are reset around each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { DiceRoll, DiceTray, type DiceSpecEntry, type DieReading } from './index';
import { setRandomSource } from './random';

/**
 * Creating a player stands as the sign that the roll sound was started.
 */
const played = createAudioPlayer as jest.Mock;
/**
 * The label holds the value, so finding a die also proves which face it shows; getByRole throws
 * when nothing matches.
 */
const die = (n: number, v: number) => screen.getByRole('button', { name: `Die ${n}: ${v}` });
const rollButton = () => screen.getByRole('button', { name: 'Roll dice' });
const dieButtons = () => screen.queryAllByRole('button', { name: /^Die / });
/**
 * Sorted, so the expected lists do not depend on the order in which pips are drawn.
 */
const pipsOf = (element: TestInstance) =>
  within(element)
    .queryAllByTestId(/^pip-/)
    .map((pip) => pip.props.testID as string)
    .sort();

const six = (num = 1): DiceSpecEntry => ({ num, low: 1, high: 6, diecolor: 'red', dotcolor: 'white' });

beforeEach(() => played.mockClear());
// Runs after failed tests too, so a source fixed in one test does not decide the rolls of the
// next.
afterEach(() => setRandomSource());

describe('pip faces', () => {
  // A 0..12 die is drawn with pips in a tray, so every value reaches the face unclamped.
  it.each([
    [0, []],
    [1, ['pip-1-1']],
    [2, ['pip-0-0', 'pip-2-2']],
    [3, ['pip-0-0', 'pip-1-1', 'pip-2-2']],
    [4, ['pip-0-0', 'pip-0-2', 'pip-2-0', 'pip-2-2']],
    [5, ['pip-0-0', 'pip-0-2', 'pip-1-1', 'pip-2-0', 'pip-2-2']],
    [6, ['pip-0-0', 'pip-0-2', 'pip-1-0', 'pip-1-2', 'pip-2-0', 'pip-2-2']],
    [7, []],
  ])('value %i shows pips %j', async (value, pips) => {
    await render(<DiceTray dice={[{ num: 1, low: 0, high: 12 }]} values={[value]} />);
    expect(pipsOf(die(1, value))).toEqual(pips);
  });

  it('draws pips in the dot colour, 0.66 of a third of the side', async () => {
    await render(<DiceRoll dice={[six()]} values={[1]} size={60} />);
    const pip = within(die(1, 1)).getByTestId('pip-1-1');
    // For size 60 the body is 58.8 wide, a third of that is 19.6, and the pip is 12.936.
    expect(pip).toHaveStyle({ backgroundColor: 'white', width: 0.66 * ((0.98 * 60) / 3) });
    expect(within(die(1, 1)).getByTestId('die-body')).toHaveStyle({
      backgroundColor: 'red',
      width: 0.98 * 60,
      borderRadius: 5,
      borderWidth: 1,
    });
  });
});

describe('which cell each die gets', () => {
  it.each([
    [0, 9, 'number'],
    [1, 10, 'number'],
    [1, 6, 'pips'],
    [0, 0, 'empty'],
    [1, 8, 'empty'],
    [1, 12, 'empty'],
  ])('in a roll, a %i..%i die is drawn with %s', async (low, high, kind) => {
    // With no values given, the die shows its low bound, which is why the checks below look for
    // low.
    await render(<DiceRoll dice={[{ num: 1, low, high }]} values={[]} />);
    if (kind === 'empty') {
      expect(dieButtons()).toHaveLength(0);
      // The cell is hidden from screen readers, and the query skips hidden elements unless told to
      // include them.
      const cell = screen.getByTestId('no-die-1', { includeHiddenElements: true });
      expect(cell.props.accessible).toBe(false);
      expect(cell.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(cell.children).toHaveLength(0);
    } else if (kind === 'number') {
      expect(within(die(1, low)).getByText(String(low))).toBeTruthy();
      expect(pipsOf(die(1, low))).toEqual([]);
    } else {
      expect(pipsOf(die(1, low))).toEqual(['pip-1-1']);
    }
    expect(rollButton()).toBeTruthy();
  });

  it.each([
    [0, 9, 'number'],
    [1, 10, 'number'],
    [1, 6, 'pips'],
    [0, 0, 'pips'],
    [1, 8, 'pips'],
    [1, 12, 'pips'],
  ])('in a tray, a %i..%i die is drawn with %s', async (low, high, kind) => {
    await render(<DiceTray dice={[{ num: 1, low, high }]} values={[low]} />);
    const button = die(1, low);
    // A pip die carries no digit text, so finding the value as text tells the two kinds apart.
    expect(within(button).queryByText(String(low)) !== null).toBe(kind === 'number');
    expect(screen.queryByRole('button', { name: 'Roll dice' })).toBeNull();
  });
});

describe('values from the owner', () => {
  it('shows low values past the end of the list and clamps the rest', async () => {
    // 7 is clamped to 6, 0 to 1, 3 stays, and the fourth die has no entry and falls back to its
    // low value, 1.
    await render(<DiceRoll dice={[six(4)]} values={[7, 0, 3]} />);
    expect(pipsOf(die(1, 6))).toHaveLength(6);
    expect(pipsOf(die(2, 1))).toEqual(['pip-1-1']);
    expect(die(3, 3)).toBeTruthy();
    expect(die(4, 1)).toBeTruthy();
  });

  it('shows an empty dice list as the roll button alone, which still plays the sound', async () => {
    const onRoll = jest.fn();
    await render(<DiceRoll dice={[]} values={[1, 2]} onRoll={onRoll} />);
    expect(screen.getAllByRole('button')).toEqual([rollButton()]);
    await fireEvent.press(rollButton());
    expect(played).toHaveBeenCalledTimes(1);
    // Two values were given but there are no dice, so the surplus values are ignored and the
    // report is empty.
    expect(onRoll).toHaveBeenCalledWith([]);
  });
});

describe('taps and rolls', () => {
  it.each([
    [6, 1],
    [3, 4],
  ])('a tap on die 2 showing %i reports 2 and %i, and shows nothing new by itself', async (from, to) => {
    const onDie = jest.fn();
    await render(<DiceRoll dice={[six(3)]} values={[1, from, 1]} onDie={onDie} />);
    await fireEvent.press(die(2, from));
    expect(onDie).toHaveBeenCalledWith(2, to);
    // The face comes from the values prop, which this owner leaves unchanged.
    expect(die(2, from)).toBeTruthy();
    // a second tap that the owner did not take up steps from the same face again
    await fireEvent.press(die(2, from));
    // The tap handler first sets the die back to the shown value. Without that, a die showing 3
    // would report 4 and then 5.
    expect(onDie).toHaveBeenLastCalledWith(2, to);
    expect(played).not.toHaveBeenCalled();
  });

  it('a tap on a number die in a tray wraps past its high bound', async () => {
    const onDie = jest.fn();
    await render(<DiceTray dice={[{ num: 1, low: 0, high: 9 }]} values={[9]} onDie={onDie} />);
    await fireEvent.press(die(1, 9));
    expect(onDie).toHaveBeenCalledWith(1, 0);
  });

  it('a roll plays the sound and reports every reading in order, placeholders included', async () => {
    // A source of 0.5 gives the upper of the two middle faces: 4 on a 1..6 die and 5 on a 0..9
    // die.
    setRandomSource(() => 0.5);
    const onRoll = jest.fn();
    // The 0..0 entry is not drawn in a roll but keeps its place in the report, so reading k still
    // belongs to die k + 1.
    const spec: DiceSpecEntry[] = [
      { num: 1, low: 0, high: 0, diecolor: '', dotcolor: '' },
      { num: 1, low: 1, high: 6, diecolor: 'blue', dotcolor: 'white' },
      { num: 1, low: 0, high: 9, color: 'yellow' },
    ];
    await render(<DiceRoll dice={spec} values={[0, 1, 0]} onRoll={onRoll} />);
    await fireEvent.press(rollButton());
    expect(played).toHaveBeenCalledTimes(1);
    expect(played).toHaveBeenCalledWith(require('./res/droll.wav'));
    expect(onRoll).toHaveBeenCalledTimes(1);
    expect(onRoll.mock.calls[0][0]).toEqual<DieReading[]>([
      { value: 0, color: { die: 'white', dot: 'black' } },
      { value: 4, color: { die: 'blue', dot: 'white' } },
      { value: 5, color: { die: 'yellow', dot: 'black' } },
    ]);
  });

  it('without handlers, taps and rolls change nothing on screen, and the roll still sounds', async () => {
    // 0.99 rolls a 6 on both dice, so a roll that leaked onto the screen would differ visibly from
    // 2 and 3.
    setRandomSource(() => 0.99);
    await render(<DiceRoll dice={[six(2)]} values={[2, 3]} />);
    await fireEvent.press(die(1, 2));
    await fireEvent.press(rollButton());
    expect(played).toHaveBeenCalledTimes(1);
    // The roll changes the set inside the component, but the faces are drawn from readings taken
    // when the set was built.
    expect(dieButtons().map((b) => b.props.accessibilityLabel)).toEqual(['Die 1: 2', 'Die 2: 3']);
    // a screen reader hears that a tap would do nothing here
    expect(die(1, 2)).toBeDisabled();
  });

  it('an owner that stores the reports shows the new faces', async () => {
    setRandomSource(() => 0.99);
    function Owner() {
      const [values, setValues] = useState([6, 2]);
      // Dice are numbered from 1 and the array from 0, hence n - 1 in the tap handler.
      return (
        <DiceRoll
          dice={[six(2)]}
          values={values}
          onDie={(n, v) => setValues((old) => old.map((x, i) => (i === n - 1 ? v : x)))}
          onRoll={(readings) => setValues(readings.map((r) => r.value))}
        />
      );
    }
    await render(<Owner />);
    // The first tap wraps 6 to 1 and the second steps 1 to 2; the second lookup works only if the
    // owner's new value was drawn.
    await fireEvent.press(die(1, 6));
    await fireEvent.press(die(1, 1));
    expect(die(1, 2)).toBeTruthy();
    await fireEvent.press(rollButton());
    expect(dieButtons().map((b) => b.props.accessibilityLabel)).toEqual(['Die 1: 6', 'Die 2: 6']);
  });

  it('tells the screen reader the rolled faces, leaving out empty cells', async () => {
    setRandomSource(() => 0);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    try {
      // The empty handler is needed: without onRoll the roll returns before it announces anything.
      // The readings are 0, 1, 1, and the undrawn first die is left out of the spoken text.
      await render(<DiceRoll dice={[{ num: 1, low: 0, high: 0 }, six(2)]} values={[]} onRoll={() => {}} />);
      await fireEvent.press(rollButton());
      expect(announce).toHaveBeenCalledWith('Rolled 1, 1');
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the shared module.
      announce.mockRestore();
    }
  });
});
