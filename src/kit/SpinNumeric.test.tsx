/*
 * Drives the numeric spinner through its arrows and its text field and checks what it reports to
 * its owner. The owner here is a mock that never feeds a reported value back, so the control keeps
 * the value it was rendered with and successive taps start from the same place. Cases cover
 * stepping by one within bounds, stepping along a list, raw typing, naming, and handlers or lists
 * that throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from './log';
import { SpinNumeric, type SpinNumericProps } from './SpinNumeric';

/**
 * Ascending with gaps: 11 to 16, 21 to 26 and so on up to 66, 36 entries in all. The gaps tell
 * moving along the list (16 to 21) from adding one (16 to 17).
 */
const ladder = [11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 31, 32, 33, 34, 35, 36];
ladder.push(41, 42, 43, 44, 45, 46, 51, 52, 53, 54, 55, 56, 61, 62, 63, 64, 65, 66);

/**
 * The props are spread last, so a test can replace a default, or remove it by passing undefined
 * outright. The mock comes back for checking the reports.
 */
async function spin(props: Partial<SpinNumericProps>) {
  const onChanged = jest.fn();
  await render(
    <SpinNumeric
      onChanged={onChanged}
      accessibilityLabel="Attacker"
      accessibilityHint="Attacker's strength"
      {...props}
    />,
  );
  return onChanged;
}

/**
 * Finds the arrow by the name built from the default label, so it works only while a test leaves
 * "Attacker" in place.
 */
const tap = (arrow: 'Previous' | 'Next') =>
  fireEvent.press(screen.getByRole('button', { name: `${arrow} Attacker` }));

describe('SpinNumeric stepping', () => {
  // With a minimum of 5 over a maximum of 3, 4 + 1 is cut to 3 and then raised to 5, as the
  // minimum is applied last. Text that is no number stays NaN through the bounds, since comparing
  // NaN is false, and is written as a dash. On the ladder the bounds are ignored. A value missing
  // from it has index -1, so previous (-2, held at 0) and next (0) both land on 11. For 1.4 - 1
  // the binary result 0.3999999999999999 is rounded to 0.4.
  it.each<[string, Partial<SpinNumericProps>, string, string]>([
    ['at the minimum', { value: '0', min: 0 }, '0', '1'],
    ['without bounds', { value: '0' }, '-1', '1'],
    ['at the maximum', { value: '8', min: 1, max: 8 }, '7', '8'],
    ['above the maximum', { value: '12', min: 1, max: 8 }, '8', '8'],
    ['below the minimum', { value: '-5', min: 1, max: 8 }, '1', '1'],
    ['with the minimum over the maximum', { value: '4', min: 5, max: 3 }, '5', '5'],
    ['from a fraction', { value: '4.5' }, '3.5', '5.5'],
    ['from decimals that binary sums would smear', { value: '4.4' }, '3.4', '5.4'],
    ['from a decimal below one', { value: '1.4' }, '0.4', '2.4'],
    ['from an empty field', { value: '' }, '-1', '1'],
    ['from blanks', { value: '  ' }, '-1', '1'],
    ['from a number', { value: 7 }, '6', '8'],
    ['from the default while no value is given', { defaultValue: '3' }, '2', '4'],
    ['from not a number', { value: 'abc', min: 0, max: 9 }, '–', '–'],
    ['from a lone minus', { value: '-' }, '–', '–'],
    ['along the ladder mid-row', { value: '16', values: ladder }, '15', '21'],
    ['along the ladder at its top', { value: '66', values: ladder }, '65', '66'],
    ['along the ladder at its foot', { value: '11', values: ladder, min: 20 }, '11', '12'],
    ['off the ladder', { value: '17', values: ladder }, '11', '11'],
    ['off the ladder with not a number', { value: 'x', values: ladder }, '11', '11'],
    ['along a list, a value written differently', { value: ' 21.0 ', values: ladder }, '16', '22'],
    ['with an empty list, by one', { value: '3', values: [], max: 3 }, '2', '3'],
  ])('%s: previous reports %p, next %p', async (_, props, previous, next) => {
    const onChanged = await spin(props);
    await tap('Previous');
    await tap('Next');
    // Both taps report, even when the bound leaves the value as it was; next gives 6 after 5 were
    // it not that the value prop stays put.
    expect(onChanged.mock.calls).toEqual([[previous], [next]]);
  });
});

describe('SpinNumeric field', () => {
  // The bounds apply to the arrows alone: "12" goes out although the maximum is 8, and half-typed
  // text such as "-" or "1,5 " keeps its comma and blank.
  it('reports every edit exactly as typed, nothing clamped', async () => {
    const onChanged = await spin({ value: '', min: 0, max: 8 });
    const field = screen.getByLabelText('Attacker');
    for (const text of ['1', '12', '', '-', '1,5 ']) await fireEvent.changeText(field, text);
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], [''], ['-'], ['1,5 ']]);
  });

  it('shows the value for numeric entry, with no correction, scaling with the system font', async () => {
    await spin({ value: '4', fontSize: 15 });
    const field = screen.getByLabelText('Attacker');
    expect(field.props).toMatchObject({
      value: '4',
      keyboardType: 'numeric',
      autoCorrect: false,
      allowFontScaling: true,
    });
    expect(field).toHaveStyle({ fontSize: 15, textAlign: 'center' });
  });

  // The text input takes text, so a numeric value is written out before it is shown.
  it('shows a number as its text', async () => {
    await spin({ value: 2.5 });
    expect(screen.getByDisplayValue('2.5')).toBeOnTheScreen();
  });

  it('shows the default while no value is given', async () => {
    await spin({ defaultValue: '6' });
    expect(screen.getByLabelText('Attacker')).toHaveDisplayValue('6');
  });

  // The explicit undefined overrides the helper's "Attacker", which lets the label stand in as the
  // name of the field and of both arrows.
  it('shows its label, not scaled, and names the field by it when no name is given', async () => {
    await spin({ accessibilityLabel: undefined, label: 'Defender', value: '2' });
    expect(screen.getByText('Defender').props.allowFontScaling).toBe(false);
    expect(screen.getByLabelText('Defender')).toHaveDisplayValue('2');
    expect(screen.getByRole('button', { name: 'Previous Defender' })).toBeOnTheScreen();
  });
});

describe('SpinNumeric failures', () => {
  // The actions are functions because the screen they search exists only once the test has
  // rendered. Arrows and typing have separate guards, so each route is tried.
  it.each([
    ['an arrow', () => tap('Next')],
    ['typing', () => fireEvent.changeText(screen.getByLabelText('Attacker'), '9')],
  ])('a throwing owner during %s is logged, and the next tap still works', async (_, act) => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    const onChanged = await spin({ value: '3' });
    onChanged.mockImplementationOnce(() => {
      throw new Error('owner broke');
    });
    await act();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('owner broke'));
    await tap('Previous');
    // The failed report left the value at 3, so previous gives 2.
    expect(onChanged).toHaveBeenLastCalledWith('2');
    error.mockRestore();
  });

  it('a list that cannot be read is logged and the control stays usable', async () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    const broken = [1, 2];
    // An own property hides the array's built-in method, so the step throws while looking up its
    // place in the list. That happens before the owner is called, hence no report; typing never
    // reads the list and still gets through.
    Object.defineProperty(broken, 'findIndex', {
      value: () => {
        throw new Error('bad list');
      },
    });
    const onChanged = await spin({ value: '1', values: broken });
    await tap('Next');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('bad list'));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Attacker'), '2');
    expect(onChanged).toHaveBeenCalledWith('2');
    error.mockRestore();
  });
});
