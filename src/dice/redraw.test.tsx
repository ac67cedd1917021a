import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DiceRoll, setRandomSource, type DiceSpecEntry } from './index';

// Each drawing of a pip die and of the roll button, by die number.
const mockDrawn: (number | 'button')[] = [];
jest.mock('./PipDie', () => {
  const actual = jest.requireActual('./PipDie');
  return {
    ...actual,
    PipDie: (props: { number: number }) => {
      'use no memo';
      mockDrawn.push(props.number);
      return actual.PipDie(props);
    },
  };
});
jest.mock('./RollButton', () => {
  const actual = jest.requireActual('./RollButton');
  const Inner = actual.RollButton.type ?? actual.RollButton;
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    RollButton: memo((props: object) => {
      'use no memo';
      mockDrawn.push('button');
      return <Inner {...props} />;
    }),
  };
});

const DICE: DiceSpecEntry[] = [1, 2, 3].map(() => ({ num: 1, low: 1, high: 6 }));

/** A tab as the app has them: the dice in its state, handlers made afresh on every drawing. */
function Tab() {
  const [values, setValues] = useState([2, 2, 2]);
  return (
    <DiceRoll
      dice={DICE}
      values={values}
      onRoll={(readings) => setValues(readings.map((r) => r.value))}
      onDie={(n, value) => setValues((old) => old.map((v, i) => (i === n - 1 ? value : v)))}
    />
  );
}

afterEach(() => setRandomSource());

describe('what a roll draws again', () => {
  it('draws the dice whose face it changed, not the ones it kept, nor the roll button', async () => {
    await render(<Tab />);
    // 1 + floor(r * 6): the first die comes up 2 again, the others 5 and 6.
    const draws = [0.2, 0.7, 0.9];
    setRandomSource(() => draws.shift() ?? 0);
    mockDrawn.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Roll dice' }));
    expect(screen.getByRole('button', { name: 'Die 3: 6' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Die 2: 5' })).toBeOnTheScreen();
    expect(mockDrawn.sort()).toEqual([2, 3]);
  });

  it('steps a tapped die, drawing that die alone, and a later tap steps from the new face', async () => {
    await render(<Tab />);
    mockDrawn.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Die 3: 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Die 3: 3' }));
    expect(screen.getByRole('button', { name: 'Die 3: 4' })).toBeOnTheScreen();
    expect(mockDrawn).toEqual([3, 3]);
  });
});
