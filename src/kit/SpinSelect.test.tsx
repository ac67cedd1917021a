import { fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from './log';
import { SpinSelect } from './SpinSelect';

describe('SpinSelect', () => {
  const setup = async (props: Partial<Parameters<typeof SpinSelect>[0]> = {}) => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    await render(
      <SpinSelect
        value="Jun 18, 1815 13:00"
        onPrev={onPrev}
        onNext={onNext}
        accessibilityLabel="turn"
        accessibilityHint="Steps the turn"
        {...props}
      />,
    );
    return { onPrev, onNext };
  };

  it('reports the arrows, labelled after the value they step', async () => {
    const { onPrev, onNext } = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous turn' }));
    expect(onPrev).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Next turn' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('shows the value unchanged as an adjustable that screen readers can step', async () => {
    const { onPrev, onNext } = await setup({ fontSize: 17 });
    const value = screen.getByRole('adjustable', { name: 'turn' });
    expect(value).toHaveAccessibilityValue({ text: 'Jun 18, 1815 13:00' });
    expect(screen.getByText('Jun 18, 1815 13:00')).toHaveStyle({ fontSize: 17, textAlign: 'center' });
    expect(screen.getByText('Jun 18, 1815 13:00').props.allowFontScaling).toBe(false);
    await fireEvent(value, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(value, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrev).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowUp', {}, 'next'],
    ['ArrowRight', {}, 'next'],
    ['ArrowDown', {}, 'prev'],
    ['ArrowLeft', {}, 'prev'],
    ['ArrowUp', { altKey: true }, 'none'],
    ['ArrowLeft', { ctrlKey: true }, 'none'],
    ['ArrowRight', { metaKey: true }, 'none'],
    ['Enter', {}, 'none'],
    [' ', {}, 'none'],
  ])('steps with the keyboard: %s %p goes %s', async (key, modifiers, expected) => {
    const { onPrev, onNext } = await setup();
    const preventDefault = jest.fn();
    const value = screen.getByRole('adjustable', { name: 'turn' });
    expect(value.props.focusable).toBe(true);
    await fireEvent(value, 'keyDown', { nativeEvent: { key, ...modifiers }, preventDefault });
    expect({ next: onNext.mock.calls.length, prev: onPrev.mock.calls.length }).toEqual({
      next: expected === 'next' ? 1 : 0,
      prev: expected === 'prev' ? 1 : 0,
    });
    // A key that steps does not also scroll the page; any other key keeps its own meaning.
    expect(preventDefault).toHaveBeenCalledTimes(expected === 'none' ? 0 : 1);
  });

  it('tells its value, and where given its place in the range, to screen readers', async () => {
    await setup({ range: { now: 3, min: 1, max: 97 } });
    const value = screen.getByRole('adjustable', { name: 'turn' });
    expect(value).toHaveAccessibilityValue({ text: 'Jun 18, 1815 13:00', now: 3, min: 1, max: 97 });
  });

  it('shows a label only when given, and takes its name when none is given', async () => {
    await setup({ accessibilityLabel: undefined });
    expect(screen.getByRole('button', { name: 'Previous' })).toBeOnTheScreen();
    await setup({ accessibilityLabel: undefined, label: 'Phase' });
    expect(screen.getByText('Phase').props.allowFontScaling).toBe(false);
    expect(screen.getByRole('button', { name: 'Next Phase' })).toBeOnTheScreen();
  });

  it('logs a failing handler and stays usable', async () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    const { onNext } = await setup();
    onNext.mockImplementationOnce(() => {
      throw new Error('no battle');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Next turn' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next turn' }));
    expect(error).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
