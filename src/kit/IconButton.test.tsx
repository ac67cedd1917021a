/*
 * Checks the icon button from three sides: which picture it finds for a name or source, how large
 * it draws it, and how it answers touch. Layout events are sent by hand to the picture's parent,
 * since the drawn size follows what is measured there. Size and touch slop are tested together
 * with that measuring because the slop makes up whatever the drawing lacks of 44.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { IconButton } from './IconButton';
import { holdDown, imagesIn, layOut } from './testing';

// Gives the kit's own picture a recognisable source, so the tests can tell it from one supplied by
// the caller's table.
jest.mock('./icons/add.png', () => ({ uri: 'kit-add' }));

/**
 * Yields undefined when the button draws no image, which the missing-name test relies on; the
 * layout helper needs a picture to be there.
 */
const picture = (button: TestInstance) => imagesIn(button)[0];
// The picture's slot is what gets measured.
const layout = (button: TestInstance, width: number, height: number) =>
  layOut(picture(button).parent!, width, height);
const button = () => screen.getByRole('button', { name: 'Add' });

describe('IconButton', () => {
  it('is a labelled button that reports taps', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton image="add" accessibilityLabel="Add" accessibilityHint="Adds one" onPress={onPress} />,
    );
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second row has "add" in both tables and expects the caller's to win; the third passes a
  // source object, which skips the lookup.
  it.each([
    ['a name of the kit', 'add', undefined, { uri: 'kit-add' }],
    ['a name of the given table first', 'add', { add: { uri: 'app-add' } }, { uri: 'app-add' }],
    ['a picture, unchanged', { uri: 'melee' }, { melee: { uri: 'no' } }, { uri: 'melee' }],
  ])('shows %s', async (_, image, icons, shown) => {
    await render(
      <IconButton image={image} icons={icons} accessibilityLabel="Add" accessibilityHint="Adds one" />,
    );
    expect(picture(button()).props.source).toEqual(shown);
  });

  it('is 32 by 32 until laid out, then the laid-out size, measured again on either change', async () => {
    await render(<IconButton image="add" accessibilityLabel="Add" accessibilityHint="Adds one" />);
    expect(picture(button())).toHaveStyle({ width: 32, height: 32 });
    await layout(button(), 50, 40);
    expect(picture(button())).toHaveStyle({ width: 50, height: 40 });
    // Only the height differs from the previous layout, so a control that watched the width alone
    // would fail here.
    await layout(button(), 50, 60);
    expect(picture(button())).toHaveStyle({ width: 50, height: 60 });
  });

  it('keeps a given size over the laid-out one, axis by axis', async () => {
    await render(
      <IconButton
        image="add"
        width={20}
        accessibilityLabel="Add"
        accessibilityHint="Adds one"
        resizeMode="stretch"
      />,
    );
    // The given width of 20 beats the measured 50, while the height, not given, takes the measured
    // 40.
    await layout(button(), 50, 40);
    expect(picture(button())).toHaveStyle({ width: 20, height: 40 });
    expect(picture(button()).props.resizeMode).toBe('stretch');
  });

  it('fits the picture by "contain" unless told otherwise', async () => {
    await render(<IconButton image="add" accessibilityLabel="Add" accessibilityHint="Adds one" />);
    expect(picture(button()).props.resizeMode).toBe('contain');
  });

  it('reaches 44 by 44 with slop while the drawing is smaller', async () => {
    await render(<IconButton image="add" accessibilityLabel="Add" accessibilityHint="Adds one" />);
    // At the initial 32 by 32, 12 are missing on each axis, which makes 6 a side.
    expect(button().props.hitSlop).toEqual({ left: 6, right: 6, top: 6, bottom: 6 });
    // A width of 60 already exceeds 44, so its slop is 0 and not negative; a height of 20 lacks
    // 24, giving 12 above and below.
    await layout(button(), 60, 20);
    expect(button().props.hitSlop).toEqual({ left: 0, right: 0, top: 12, bottom: 12 });
  });

  it('dims while pressed', async () => {
    await render(<IconButton image="add" accessibilityLabel="Add" accessibilityHint="Adds one" />);
    // Checked before the press as well, so a button that was permanently dim would not pass.
    expect(button()).not.toHaveStyle({ opacity: 0.5 });
    await holdDown(button());
    expect(button()).toHaveStyle({ opacity: 0.5 });
  });

  it('shows an empty slot for a name it cannot find, and still answers taps', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton image="nowhere" accessibilityLabel="Add" accessibilityHint="Adds one" onPress={onPress} />,
    );
    // A failed lookup leaves out the image but not the button, so the tap below still reaches
    // onPress.
    expect(picture(button())).toBeUndefined();
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalled();
  });
});
