/*
 * Checks how the browser's input text becomes a date, and that a picker which cannot open reports
 * a failure instead of a pick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fromInput, usePickerDialog } from './DatetimePickerDialog.web';

describe('browser picker', () => {
  it.each([
    ['date', '1809-03-05', new Date(1809, 2, 5)],
    ['date', '', undefined],
    ['date', 'garbage', undefined],
  ] as const)('reads %s input %j', (mode, text, expected) => {
    expect(fromInput(mode, text)).toEqual(expected);
  });

  it('reads a time input as that time today', () => {
    const today = new Date();
    expect(fromInput('time', '07:45')).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 7, 45),
    );
  });

  it('reports a failure when the browser cannot show its picker', async () => {
    // The hook runs without its dialog element being drawn, so the input ref stays null and open
    // takes its error path to onFail.
    const { result } = await renderHook(() => usePickerDialog('date'));
    const onPick = jest.fn();
    const onFail = jest.fn();
    await act(async () => result.current.open(new Date(1809, 2, 5), { onPick, onFail }));
    expect(onFail).toHaveBeenCalledWith(expect.any(Error));
    expect(onPick).not.toHaveBeenCalled();
  });
});
