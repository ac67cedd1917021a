import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRandomSource } from '../dice';
import { GeneralView } from './GeneralView';

const faces = () =>
  screen.getAllByRole('button', { name: /^Die \d: / }).map((b) => b.props.accessibilityLabel as string);
// The single die's row stands above the pair's.
const rollButtons = () => screen.getAllByRole('button', { name: 'Roll dice' });
const drawing = (...faces: number[]) => {
  const draws = faces.map((face) => (face - 1) / 6 + 0.01);
  setRandomSource(() => draws.shift() ?? 0);
};

afterEach(() => setRandomSource());

describe('GeneralView', () => {
  it('shows the blue die above the red and white pair, all at 1', async () => {
    await render(<GeneralView />);
    // The blue die is die 2 of its row, after the empty place.
    expect(faces()).toEqual(['Die 2: 1', 'Die 1: 1', 'Die 2: 1']);
    expect(rollButtons()).toHaveLength(2);
  });

  it('rolls the pair twice without touching the blue die', async () => {
    await render(<GeneralView />);
    drawing(4, 2);
    await fireEvent.press(rollButtons()[1]);
    expect(faces()).toEqual(['Die 2: 1', 'Die 1: 4', 'Die 2: 2']);
    drawing(6, 3);
    await fireEvent.press(rollButtons()[1]);
    expect(faces()).toEqual(['Die 2: 1', 'Die 1: 6', 'Die 2: 3']);
  });

  it('rolls the blue die without touching the pair', async () => {
    await render(<GeneralView />);
    drawing(3, 5); // the pair first
    await fireEvent.press(rollButtons()[1]);
    drawing(1, 5); // the placeholder draws too, and stays empty
    await fireEvent.press(rollButtons()[0]);
    expect(faces()).toEqual(['Die 2: 5', 'Die 1: 3', 'Die 2: 5']);
  });

  it('steps a tapped die by one, 6 going round to 1, like the other tabs', async () => {
    await render(<GeneralView />);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Die 2: 1' })[0]);
    expect(faces()).toEqual(['Die 2: 2', 'Die 1: 1', 'Die 2: 1']);
    drawing(6, 1);
    await fireEvent.press(rollButtons()[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Die 1: 6' }));
    expect(faces()).toEqual(['Die 2: 2', 'Die 1: 1', 'Die 2: 1']);
  });
});
