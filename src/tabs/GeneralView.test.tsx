import { fireEvent, render, screen } from '@testing-library/react-native';

import { setRandomSource } from '../dice';
import { GeneralView } from './GeneralView';

const faces = () =>
  screen.getAllByRole('button', { name: / die: \d$/ }).map((b) => b.props.accessibilityLabel as string);
const rollBlue = () => fireEvent.press(screen.getByRole('button', { name: 'Roll the blue die' }));
const rollPair = () => fireEvent.press(screen.getByRole('button', { name: 'Roll the red and white dice' }));
const drawing = (...faces: number[]) => {
  const draws = faces.map((face) => (face - 1) / 6 + 0.01);
  setRandomSource(() => draws.shift() ?? 0);
};

afterEach(() => setRandomSource());

describe('GeneralView', () => {
  it('shows the blue die above the red and white pair, all at 1, each die and button named apart', async () => {
    await render(<GeneralView />);
    expect(faces()).toEqual(['Blue die: 1', 'Red die: 1', 'White die: 1']);
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(new Set(names).size).toBe(names.length);
  });

  it('rolls the pair twice without touching the blue die', async () => {
    await render(<GeneralView />);
    drawing(4, 2);
    await rollPair();
    expect(faces()).toEqual(['Blue die: 1', 'Red die: 4', 'White die: 2']);
    drawing(6, 3);
    await rollPair();
    expect(faces()).toEqual(['Blue die: 1', 'Red die: 6', 'White die: 3']);
  });

  it('rolls the blue die without touching the pair', async () => {
    await render(<GeneralView />);
    drawing(3, 5); // the pair first
    await rollPair();
    drawing(1, 5); // the placeholder draws too, and stays empty
    await rollBlue();
    expect(faces()).toEqual(['Blue die: 5', 'Red die: 3', 'White die: 5']);
  });

  it('steps a tapped die by one, 6 going round to 1, like the other tabs', async () => {
    await render(<GeneralView />);
    await fireEvent.press(screen.getByRole('button', { name: 'Blue die: 1' }));
    expect(faces()).toEqual(['Blue die: 2', 'Red die: 1', 'White die: 1']);
    drawing(6, 1);
    await rollPair();
    await fireEvent.press(screen.getByRole('button', { name: 'Red die: 6' }));
    expect(faces()).toEqual(['Blue die: 2', 'Red die: 1', 'White die: 1']);
  });
});
