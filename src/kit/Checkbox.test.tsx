/*
 * Exercises the checkbox as a controlled control: it reports the state it would move to, and its
 * owner decides whether that state is drawn. The first tests tap it under a fixed prop and then
 * under an owner that stores the answer. The rest check what is drawn: the mark, the label's side
 * and font, and the smallest size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('when %p reports %p and changes only when drawn again', async (selected, reported) => {
    // The selected prop stays fixed here, so after the tap the box must still show its old state
    // even though the callback received the opposite one.
    const onSelected = jest.fn();
    await render(<Checkbox label="Square" selected={selected} onSelected={onSelected} />);
    const box = screen.getByRole('checkbox', { name: 'Square' });
    (selected ? expect(box) : expect(box).not).toBeChecked();
    await fireEvent.press(box);
    expect(onSelected).toHaveBeenCalledWith(reported);
    const after = screen.getByRole('checkbox', { name: 'Square' });
    (selected ? expect(after) : expect(after).not).toBeChecked();
  });

  it('tells screen readers its state, following each tap as its owner draws it again', async () => {
    // Passing the setter straight in works because the callback receives the new state itself;
    // starting from off, three taps give on, off, on.
    function Owner() {
      const [on, setOn] = useState(false);
      return <Checkbox label="Square" selected={on} onSelected={setOn} />;
    }
    await render(<Owner />);
    const box = () => screen.getByRole('checkbox', { name: 'Square' });
    for (const on of [true, false, true]) {
      await fireEvent.press(box());
      if (on) expect(box()).toBeChecked();
      else expect(box()).not.toBeChecked();
    }
  });

  it('shows the mark only when on, in the given colour and size', async () => {
    const { rerender } = await render(<Checkbox label="Square" labelFontSize={16} color="red" />);
    expect(screen.queryByText('X')).toBeNull();
    await rerender(<Checkbox label="Square" labelFontSize={16} color="red" selected />);
    expect(screen.getByText('X')).toHaveStyle({ color: 'red', fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByText('Square')).toHaveStyle({ fontSize: 16 });
  });

  it.each([
    ['left', ['Square', 'X']],
    ['right', ['X', 'Square']],
    [undefined, ['X', 'Square']],
  ])('puts the label %s of the box', async (labelpos, order) => {
    await render(<Checkbox label="Square" labelpos={labelpos} selected />);
    // Texts come back in tree order, which is what proves the side; the box is selected so that
    // there is an X to compare with.
    const texts = screen
      .getByRole('checkbox', { name: 'Square' })
      .queryAll((n) => n.type === 'Text')
      .map((n) => n.props.children);
    expect(texts).toEqual(order);
  });

  it('keeps its label from scaling with the system font', async () => {
    await render(<Checkbox label="Square" />);
    expect(screen.getByText('Square').props.allowFontScaling).toBe(false);
  });

  it('is at least 44 high and wide', async () => {
    await render(<Checkbox label="Square" />);
    expect(screen.getByRole('checkbox', { name: 'Square' })).toHaveStyle({ minHeight: 44, minWidth: 44 });
  });
});
