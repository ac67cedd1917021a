/*
 * Runs the date and time controls against a mocked Android dialog module whose open call merely
 * records its options. A test presses the button, takes the recorded options and calls their
 * callbacks itself, standing in for the user or the system. Log.warn is silenced and watched,
 * since a failed opening shows up there and not in onChanged.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { Log } from './log';
import { TimePicker } from './TimePicker';

// Android's own pickers: imperative dialogs.
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock;
type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Gives the options of the latest open call, so it must follow a button press; with no call
 * recorded, the index would throw.
 */
const lastDialog = (): Opened => open.mock.calls.at(-1)[0];

const start = new Date(1813, 9, 16, 10, 20);

beforeEach(() => {
  // Clears the recorded calls as well as any leftover implementation, so that one test cannot read
  // a dialog opened by another.
  open.mockReset();
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('opens the date dialog on the current day and takes what it returns', async () => {
  const onChanged = jest.fn();
  await render(<DatePicker value={start} onChanged={onChanged} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
  expect(lastDialog()).toMatchObject({ value: start, mode: 'date' });
  // The dialog answers with 07:00 on the 19th, yet midnight is expected below, because DatePicker
  // keeps the year, month and day and drops the clock time.
  await act(async () =>
    lastDialog().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1813, 9, 19, 7)),
  );
  expect(onChanged).toHaveBeenCalledWith(new Date(1813, 9, 19));
  expect(screen.getByText('Oct 19, 1813')).toBeOnTheScreen();
});

it('asks for a 24-hour clock set to the current time, and a dismissed dialog reports nothing', async () => {
  const onChanged = jest.fn();
  await render(<TimePicker value={start} onChanged={onChanged} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Choose time' }));
  expect(lastDialog()).toMatchObject({ value: start, mode: 'time', is24Hour: true });
  await act(async () => lastDialog().onDismiss?.());
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.getByText('10:20')).toBeOnTheScreen();
});

describe('a dialog that cannot open', () => {
  it.each([
    ['date', DatePicker, 'Choose date', 'Oct 16, 1813'],
    ['time', TimePicker, 'Choose time', '10:20'],
  ])('%s: warns and keeps the value', async (mode, Picker, button, shown) => {
    const onChanged = jest.fn();
    // Throws for the first press alone; the second press gets a normal return, so its recorded
    // onError can be called afterwards.
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await render(<Picker value={start} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(Log.warn).toHaveBeenCalledWith(`Cannot open ${mode} picker no activity`);
    // The native side may also fail after the call has returned.
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => lastDialog().onError?.(new Error('dialog lost')));
    expect(Log.warn).toHaveBeenLastCalledWith(`Cannot open ${mode} picker dialog lost`);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
