import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RadioButtonGroup, sameValue, type RadioEntry, type RadioValue } from './RadioButtonGroup';

const sides: RadioEntry[] = [
  { label: 'Attacker', value: 0 },
  { label: 'Defender', value: 1, fontSize: 15 },
];

const on = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.accessibilityLabel);

describe('RadioButtonGroup', () => {
  it.each([
    [0, ['Attacker']],
    [1, ['Defender']],
    ['1', ['Defender']],
    [7, []],
    [undefined, []],
  ])('with state %p turns on %p', async (state, expected) => {
    await render(<RadioButtonGroup buttons={sides} state={state} />);
    expect(on()).toEqual(expected);
  });

  it('reports the tapped value, also when it is on already', async () => {
    const onSelected = jest.fn();
    await render(<RadioButtonGroup buttons={sides} state={1} onSelected={onSelected} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Defender' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Attacker' }));
    expect(onSelected.mock.calls).toEqual([[1], [0]]);
  });

  it('tells screen readers which button is on, following each tap as its owner draws it again', async () => {
    function Owner() {
      const [side, setSide] = useState<RadioValue>(0);
      return <RadioButtonGroup title="Side" buttons={sides} state={side} onSelected={setSide} />;
    }
    await render(<Owner />);
    const radio = (name: string) => screen.getByRole('radio', { name });
    for (const [tapped, other] of [
      ['Defender', 'Attacker'],
      ['Attacker', 'Defender'],
    ]) {
      await fireEvent.press(radio(tapped));
      expect(radio(tapped)).toBeChecked();
      expect(radio(other)).not.toBeChecked();
    }
  });

  it('passes each entry on, its fontSize as the label size', async () => {
    await render(<RadioButtonGroup buttons={[...sides, { label: 'Reserve', value: 2, disabled: true }]} />);
    expect(screen.getByText('Defender')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByRole('radio', { name: 'Reserve' })).toBeDisabled();
  });

  it('names a button shown by its picture alone by its value', async () => {
    const onSelected = jest.fn();
    await render(
      <RadioButtonGroup
        buttons={[...sides, { image: { uri: 'guard' }, value: 'guard' }]}
        onSelected={onSelected}
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'guard' }));
    expect(onSelected).toHaveBeenCalledWith('guard');
  });

  it('shows a heading only with a title, and lays out a row unless vertical', async () => {
    const { rerender } = await render(<RadioButtonGroup buttons={sides} />);
    expect(screen.queryByRole('header')).toBeNull();
    const row = screen.getByRole('radio', { name: 'Attacker' }).parent!;
    expect(row).toHaveStyle({ flexDirection: 'row', marginLeft: 10 });
    await rerender(<RadioButtonGroup buttons={sides} title="Side" labelFontSize={11} direction="vertical" />);
    expect(screen.getByRole('header', { name: 'Side' })).toHaveStyle({ fontSize: 11 });
    expect(screen.getByRole('radio', { name: 'Attacker' }).parent!).not.toHaveStyle({
      flexDirection: 'row',
    });
  });
});

describe('sameValue', () => {
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [2.5, '2.5', true],
    [1, 1, true],
    ['a', 'a', true],
    [1, '1.0', false],
    [0, '', false],
    [1, '01', false],
    [NaN, '–', false],
    [NaN, NaN, false],
    [0, 1, false],
    [undefined, undefined, false],
  ])('%p and %p: %p', (a, b, equal) => {
    expect(sameValue(a, b)).toBe(equal);
  });
});
