import { fireEvent, render, screen } from '@testing-library/react-native';

import { DiceModifiersView } from './DiceModifiersView';

describe('DiceModifiersView', () => {
  it.each([
    ['-6', -6],
    ['-3', -3],
    ['-1', -1],
    ['+1', 1],
    ['+3', 3],
    ['+6', 6],
  ])('"%s" tells %p as a number', async (label, steps) => {
    const onChange = jest.fn();
    await render(<DiceModifiersView onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange.mock.calls).toEqual([[steps], [steps]]);
  });

  it('keeps the six buttons in the game order', async () => {
    await render(<DiceModifiersView onChange={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '-6',
      '-3',
      '-1',
      '+1',
      '+3',
      '+6',
    ]);
  });
});
