/*
 * Drives the three date and time controls through the sheet with its wheel and its Cancel and Done
 * buttons. The helper goes through a whole visit: open, turn the wheel, finish. The tests then
 * compare the reported value with the text shown, looking at which fields of the picked date
 * survive: DatePicker keeps the day, TimePicker the clock time, and DatetimePicker merges either
 * into its current value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { DatetimePicker } from './DatetimePicker';
import { TimePicker } from './TimePicker';

// The iOS sheet: the wheel reports each turn; Done hands over the last one, Cancel nothing.
async function pick(part: 'date' | 'time', when: Date, finish: 'Done' | 'Cancel' = 'Done') {
  // The sheet has to be opened first, because the wheel is drawn only while a request is pending.
  await fireEvent.press(
    screen.getByRole('button', { name: part === 'date' ? 'Choose date' : 'Choose time' }),
  );
  await fireEvent(screen.getByLabelText(part === 'date' ? 'Date' : 'Time'), 'change', {
    nativeEvent: { timestamp: when.getTime() },
  });
  await fireEvent.press(screen.getByRole('button', { name: finish }));
}

const waterloo = new Date(1815, 5, 18, 11, 35);

describe('DatePicker', () => {
  it('shows the day, and keeps and reports a picked day at midnight', async () => {
    const onChanged = jest.fn();
    await render(<DatePicker value={new Date(1809, 2, 5, 8, 15)} onChanged={onChanged} />);
    expect(screen.getByText('Mar 05, 1809')).toBeOnTheScreen();
    // The 17:45 carried by the pick is dropped, so the report is midnight on 6 July.
    await pick('date', new Date(1809, 6, 6, 17, 45));
    expect(onChanged).toHaveBeenCalledWith(new Date(1809, 6, 6, 0, 0));
    expect(screen.getByText('Jul 06, 1809')).toBeOnTheScreen();
  });

  it('reports nothing when the dialog is dismissed', async () => {
    const onChanged = jest.fn();
    await render(<DatePicker value={waterloo} onChanged={onChanged} />);
    // The wheel is turned to 1 June before Cancel, which shows that a changed draft is thrown away
    // too.
    await pick('date', new Date(1815, 5, 1), 'Cancel');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('Jun 18, 1815')).toBeOnTheScreen();
  });
});

describe('TimePicker', () => {
  it('shows the 24-hour time, and reports the picked hour and minute on today', async () => {
    const onChanged = jest.fn();
    await render(<TimePicker value={new Date(1815, 5, 18, 9, 5)} onChanged={onChanged} />);
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    // The 2001 date is a decoy: hour and minute are taken from it, and the day comes from the
    // current date.
    await pick('time', new Date(2001, 0, 1, 19, 30));
    const today = new Date();
    expect(onChanged).toHaveBeenCalledWith(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 19, 30),
    );
    expect(screen.getByText('19:30')).toBeOnTheScreen();
  });
});

describe('DatetimePicker', () => {
  it('combines each picked day with the time in force, and a picked time with the last day', async () => {
    const onChanged = jest.fn();
    await render(<DatetimePicker label="Start" date time value={waterloo} onChanged={onChanged} />);
    expect(screen.getByText('Start')).toBeOnTheScreen();
    // Starting from 18 June 11:35, the first pick moves to the 16th and the second to the 17th,
    // both keeping 11:35 and ignoring 2:00 and 3:00; the time pick then sets 14:30 on the 17th,
    // not on the 18th or in 2020.
    await pick('date', new Date(1815, 5, 16, 2, 0));
    await pick('date', new Date(1815, 5, 17, 3, 0));
    await pick('time', new Date(2020, 0, 1, 14, 30));
    expect(onChanged.mock.calls).toEqual([
      [new Date(1815, 5, 16, 11, 35)],
      [new Date(1815, 5, 17, 11, 35)],
      [new Date(1815, 5, 17, 14, 30)],
    ]);
  });

  it('shows only the parts asked for and reports nothing on a dismissed dialog', async () => {
    const onChanged = jest.fn();
    await render(<DatetimePicker time value={waterloo} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: 'Choose date' })).toBeNull();
    await pick('time', new Date(2020, 0, 1, 6, 0), 'Cancel');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('11:35')).toBeOnTheScreen();
  });
});
