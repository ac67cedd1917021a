import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { RadioButton } from './RadioButton';
import { imagesIn, layOut } from './testing';

const radio = (name = 'Attacker') => screen.getByRole('radio', { name });
const views = (el: TestInstance) => el.queryAll((n) => n.type === 'View');
// The ring is the first view inside the row; the dot, when on, the one inside the ring.
const ring = () => views(radio())[0];
const dot = () => views(ring())[0];

describe('RadioButton', () => {
  it('reports a tap without arguments, whether on or off', async () => {
    const onSelected = jest.fn();
    const { rerender } = await render(<RadioButton label="Attacker" onSelected={onSelected} />);
    expect(radio()).not.toBeChecked();
    expect(radio()).not.toBeSelected();
    await fireEvent.press(radio());
    await rerender(<RadioButton label="Attacker" selected onSelected={onSelected} />);
    expect(radio()).toBeChecked();
    expect(radio()).toBeSelected();
    await fireEvent.press(radio());
    expect(onSelected.mock.calls).toEqual([[], []]);
  });

  it('draws a dot inside a 25 ring that settles at 90% of its first size', async () => {
    await render(<RadioButton label="Attacker" selected color="blue" />);
    expect(ring()).toHaveStyle({ width: 25, height: 25, borderWidth: 2, borderColor: 'blue' });
    await layOut(ring(), 25, 25);
    expect(ring()).toHaveStyle({ width: 22.5, height: 22.5 });
    await layOut(ring(), 22.5, 22.5);
    expect(ring()).toHaveStyle({ width: 22.5, height: 22.5 });
    expect(dot()).toHaveStyle({ width: 11.25, height: 11.25, top: 22.5 / 6.66, backgroundColor: 'blue' });
  });

  it('has no dot when off', async () => {
    await render(<RadioButton label="Attacker" />);
    expect(dot()).toBeUndefined();
  });

  it('when disabled ignores taps and draws ring, dot and label light grey', async () => {
    const onSelected = jest.fn();
    await render(<RadioButton label="Attacker" selected disabled onSelected={onSelected} />);
    await fireEvent.press(radio());
    expect(onSelected).not.toHaveBeenCalled();
    expect(radio()).toBeDisabled();
    expect(ring()).toHaveStyle({ borderColor: 'lightgrey' });
    expect(dot()).toHaveStyle({ backgroundColor: 'lightgrey' });
    expect(screen.getByText('Attacker')).toHaveStyle({ color: 'lightgrey' });
  });

  it('keeps its label on one line, shrinking it to fit, never scaled by the system', async () => {
    await render(<RadioButton label="Attacker" labelFontSize={13} />);
    expect(screen.getByText('Attacker').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      allowFontScaling: false,
    });
    expect(screen.getByText('Attacker')).toHaveStyle({ fontSize: 13 });
  });

  it.each([
    ['left', 'left', ['label', 'image', 'ring']],
    [undefined, undefined, ['ring', 'label', 'image']],
    ['left', 'right', ['label', 'ring', 'image']],
  ])('with label %p and image %p lays out %p', async (labelpos, imagepos, order) => {
    await render(
      <RadioButton label="Attacker" labelpos={labelpos} image={{ uri: 'a' }} imagepos={imagepos} />,
    );
    const kinds = radio()
      .children.filter((c): c is TestInstance => typeof c !== 'string')
      .map((c) => ({ Text: 'label', Image: 'image', View: 'ring' })[c.type]);
    expect(kinds).toEqual(order);
  });

  it('stretches its picture to 64 by 64 unless sized', async () => {
    await render(<RadioButton label="Attacker" image={{ uri: 'a' }} imagewidth={30} />);
    expect(imagesIn(radio())[0]).toHaveStyle({ width: 30, height: 64, marginHorizontal: 10 });
    expect(imagesIn(radio())[0].props.resizeMode).toBe('stretch');
  });
});
