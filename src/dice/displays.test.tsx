import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PixelRatio, Pressable, processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { NumberDie } from './NumberDie';
import { PipDie } from './PipDie';
import { RollButton } from './RollButton';
import { useAnnouncer } from './useAnnouncer.web';

const red = { die: 'red', dot: 'white' };
const layOut = (element: TestInstance, width: number, height: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
const die = () => screen.getByRole('button', { name: /^Die 1: / });
// The whole cell takes the tap; the square in the die colour stands in it.
const body = () => within(die()).getByTestId('die-body');

describe('PipDie', () => {
  it('is 0.98 of 32 until measured, then 0.98 of the smaller side of its cell less a gap each side', async () => {
    await render(<PipDie number={1} value={3} color={red} />);
    expect(body()).toHaveStyle({ width: 0.98 * 32, height: 0.98 * 32 });
    await layOut(die(), 100, 60);
    expect(body()).toHaveStyle({ width: 0.98 * 60, height: 0.98 * 60 });
    // a new height alone is not taken: it follows the die and would shrink it pass after pass
    await layOut(die(), 100, 0.98 * 60);
    expect(body()).toHaveStyle({ width: 0.98 * 60 });
    await layOut(die(), 50, 0.98 * 60);
    expect(body()).toHaveStyle({ width: 0.98 * 48 });
  });

  it('takes a given size over its cell, and the whole cell takes the tap', async () => {
    await render(<PipDie number={1} value={3} size={50} color={red} />);
    await layOut(die(), 100, 100);
    expect(body()).toHaveStyle({ width: 49, height: 49 });
    expect(die()).toHaveStyle({ flex: 1, alignSelf: 'stretch' });
  });

  it('grows a cell narrower than 44 to 44 with slop', async () => {
    await render(<PipDie number={1} value={3} color={red} />);
    const slop = (44 - 0.98 * 32) / 2;
    expect(die().props.hitSlop).toEqual({ left: slop, right: slop, top: slop, bottom: slop });
    await layOut(die(), 80, 80);
    expect(die().props.hitSlop).toBeUndefined();
    await layOut(die(), 40, 60);
    expect(die().props.hitSlop).toEqual({ left: 2, right: 2, top: 0, bottom: 0 });
  });

  it('reports its number when tapped', async () => {
    const onTap = jest.fn();
    await render(<PipDie number={4} value={2} color={red} onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Die 4: 2' }));
    expect(onTap).toHaveBeenCalledWith(4);
  });
});

describe('NumberDie', () => {
  it('is a 64 square kite of two triangles in the die colour, 0.75 and 0.25 of the height', async () => {
    await render(<NumberDie number={1} value={7} color={{ die: 'yellow', dot: 'black' }} />);
    expect(die()).toHaveStyle({ width: 64, height: 64, marginHorizontal: 5 });
    const upper = within(die()).getByTestId('kite-upper');
    const lower = within(die()).getByTestId('kite-lower');
    // the shapes reach the drawing as paths
    expect(upper.props.d).toBe('M0 48 32 0 64 48z');
    expect(lower.props.d).toBe('M0 48 64 48 32 64z');
    expect(upper.props.fill.payload).toBe(processColor('yellow'));
    expect(lower.props.fill.payload).toBe(processColor('yellow'));
  });

  it('shows the value bold at 0.65 of its size in the dot colour, moved 2 down', async () => {
    await render(<NumberDie number={1} value={0} size={40} color={{ die: 'blue', dot: 'white' }} />);
    const numeral = within(die()).getByText('0');
    expect(numeral).toHaveStyle({ fontSize: 26, fontWeight: 'bold', color: 'white', textAlign: 'center' });
    expect(numeral.props.allowFontScaling).toBe(false);
    expect(numeral.parent).toHaveStyle({ top: 2 });
  });

  it('grows a small die to a 44 by 44 target', async () => {
    await render(<NumberDie number={1} value={0} size={24} color={red} />);
    expect(die().props.hitSlop).toEqual({ left: 10, right: 10, top: 10, bottom: 10 });
  });
});

describe('RollButton', () => {
  const button = () => screen.getByRole('button', { name: 'Roll dice' });
  const picture = () => within(button()).getByTestId('dicecup');

  it('shows the cup at 32 by 32 until measured, then fitted into 0.9 of the button', async () => {
    await render(<RollButton />);
    expect(picture()).toHaveStyle({ width: 32, height: 32 });
    expect(picture().props.resizeMode).toBe('contain');
    await layOut(button(), 100, 60);
    expect(picture()).toHaveStyle({ width: 90, height: 54 });
    await layOut(button(), 100, 80);
    expect(picture()).toHaveStyle({ width: 90, height: 72 });
  });

  it('is a rounded silver button with a black border and scaled padding', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1.5);
    try {
      await render(<RollButton />);
      expect(button()).toHaveStyle({
        borderRadius: 10,
        borderWidth: 1,
        borderColor: 'black',
        backgroundColor: 'silver',
        minWidth: 44,
        minHeight: 44,
      });
      // The scaled spacing of 15 around the picture's first size gives the button its own size.
      expect(within(button()).getByTestId('dicecup-spacing')).toHaveStyle({
        width: 32,
        height: 32,
        margin: 22.5,
      });
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('calls its press report', async () => {
    const onPress = jest.fn();
    await render(<RollButton onPress={onPress} />);
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the browser announcer', () => {
  function Harness({ message }: { message: string }) {
    const [announce, region] = useAnnouncer();
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Say"
          accessibilityHint="Says it"
          onPress={() => announce(message)}
        />
        {region}
      </>
    );
  }
  const region = () => screen.container.queryAll((n) => n.props['aria-live'] === 'polite')[0];

  it('keeps a polite live region out of sight, whose text becomes each message, repeats included', async () => {
    await render(<Harness message="Rolled 3, 5, 1" />);
    expect(region()).toHaveStyle({ position: 'absolute', width: 1, height: 1, opacity: 0 });
    expect(within(region()).queryByText(/Rolled/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Say' }));
    const first = within(region()).getByText(/^Rolled 3, 5, 1/).props.children;
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Say' }));
    });
    const second = within(region()).getByText(/^Rolled 3, 5, 1/).props.children;
    expect(second).not.toEqual(first);
  });
});
