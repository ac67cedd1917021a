/*
 * Renders the spin button alone and checks the arrow picture, its measured size, its touch margin
 * and its press handling. The two lookups below read the current screen, so they work only after a
 * render and are called afresh after each layout. Layout events are fed in by hand through
 * `layOut`, since nothing is measured unless a test reports a size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from './log';
import { SpinButton } from './SpinButton';
import { imagesIn, layOut } from './testing';

// Each picture becomes an object naming itself, so a test can tell from an image's source which
// chevron was picked.
jest.mock('./icons/chevron-left-light.png', () => ({ uri: 'chevron-left-light' }));
jest.mock('./icons/chevron-right-light.png', () => ({ uri: 'chevron-right-light' }));
jest.mock('./icons/chevron-left-dark.png', () => ({ uri: 'chevron-left-dark' }));
jest.mock('./icons/chevron-right-dark.png', () => ({ uri: 'chevron-right-dark' }));

const arrow = (name: string) => screen.getByRole('button', { name });
const picture = (name: string) => imagesIn(arrow(name))[0];

describe('SpinButton', () => {
  // An undefined direction falls to the right arrow. For "purple" the key chevron-left-purple
  // finds no picture, so the second lookup, made without an appearance, gives the light one.
  it.each([
    ['prev', undefined, 'Previous', 'chevron-left-light'],
    ['next', 'dark', 'Next', 'chevron-right-dark'],
    [undefined, undefined, 'Next', 'chevron-right-light'],
    ['prev', 'dark', 'Previous', 'chevron-left-dark'],
    ['prev', 'purple', 'Previous', 'chevron-left-light'],
  ])('direction %p, appearance %p shows %s as %s', async (direction, appearance, name, uri) => {
    await render(<SpinButton direction={direction} appearance={appearance} />);
    expect(picture(name).props.source).toEqual({ uri });
    expect(picture(name).props.resizeMode).toBe('stretch');
  });

  it('reports taps', async () => {
    const onPress = jest.fn();
    await render(
      <SpinButton onPress={onPress} accessibilityLabel="Next turn" accessibilityHint="Moves on" />,
    );
    await fireEvent.press(arrow('Next turn'));
    // Called with no arguments: the button wraps the handler, so the press event is not passed on
    // to the owner.
    expect(onPress).toHaveBeenCalledWith();
  });

  // At scale 0.8 a 50 by 40 box gives 40 by 32. Growing to 50 by 80 changes nothing because the
  // width is the same; 60 by 80 then gives 48 by 64. The hit slop fills each side up to 44: (44 -
  // 32) / 2 = 6 before layout, then 0 across and (44 - 40) / 2 = 2 down.
  it('is 32 by 32 until laid out, then its scale of the laid-out size, taken up on width changes', async () => {
    await render(<SpinButton />);
    expect(picture('Next')).toHaveStyle({ width: 32, height: 32 });
    expect(arrow('Next').props.hitSlop).toEqual({ left: 6, right: 6, top: 6, bottom: 6 });
    await layOut(arrow('Next'), 50, 40);
    expect(picture('Next')).toHaveStyle({ width: 40, height: 32 });
    expect(arrow('Next').props.hitSlop).toEqual({ left: 0, right: 0, top: 2, bottom: 2 });
    await layOut(arrow('Next'), 50, 80);
    expect(picture('Next')).toHaveStyle({ width: 40, height: 32 });
    await layOut(arrow('Next'), 60, 80);
    expect(picture('Next')).toHaveStyle({ width: 48, height: 64 });
  });

  // Each dimension is settled by itself: the height stays at the given 10, while the width is 50 *
  // 0.5 = 25.
  it('keeps a given size and applies its scale otherwise', async () => {
    await render(<SpinButton height={10} scale={0.5} />);
    await layOut(arrow('Next'), 50, 40);
    expect(picture('Next')).toHaveStyle({ width: 25, height: 10 });
  });

  it('logs a failing handler and stays usable', async () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    // Throws on the first press only; that call still counts, hence two calls at the end.
    const onPress = jest.fn().mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    await render(<SpinButton onPress={onPress} />);
    await fireEvent.press(arrow('Next'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('store gone'));
    await fireEvent.press(arrow('Next'));
    expect(onPress).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
