import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectList } from './SelectList';

const none = { label: 'None', value: 0 };
const blank = { label: 'Blank', value: '' };
const items = ['Line', 'Column', { label: 'Square', value: 3 }, none, blank, 0];

describe('SelectList', () => {
  it.each([
    ['no choice', undefined, false, 'Formation'],
    ['a plain value chosen', 'Column', false, 'Column'],
    ["a record's value chosen", 3, false, '3'],
    ['a record that stands for itself chosen', none, false, 'None'],
    ['the plain value 0 chosen', 0, false, '0'],
    ['titleonly', 'Column', true, 'Formation'],
  ])('heading with %s', async (_case, selected, titleonly, heading) => {
    await render(<SelectList title="Formation" titleonly={titleonly} items={items} selected={selected} />);
    expect(screen.getByRole('header')).toHaveTextContent(heading, { exact: true });
  });

  it.each([
    ['a plain value', 'Column', 'Column'],
    ['a record whose value is 0, by the record', none, 'None'],
    ['the plain value 0', 0, '0'],
  ])('has only the chosen entry on: %s', async (_case, selected, label) => {
    await render(<SelectList title="Formation" items={items} selected={selected} />);
    const on = screen.getAllByRole('checkbox').filter((b) => b.props.accessibilityState?.checked);
    expect(on.map((b) => b.props.accessibilityLabel)).toEqual([label]);
  });

  it.each([
    ['an entry that is off reports its value', 'Line', 'Line'],
    ['a record reports its value', 'Square', 3],
    ['a record whose value is 0 reports itself', 'None', none],
    ['a record whose value is empty text reports itself', 'Blank', blank],
    ['the plain value 0 reports 0', '0', 0],
    ['the chosen entry reports no choice', 'Column', undefined],
  ])('%s', async (_case, tapped, reported) => {
    const onChanged = jest.fn();
    await render(<SelectList title="Formation" items={items} selected="Column" onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: tapped }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toBe(reported);
  });

  it('takes a record without a value as its own value', async () => {
    const record = { label: 'Skirmish' };
    const onChanged = jest.fn();
    await render(<SelectList title="Formation" items={[record]} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Skirmish' }));
    expect(onChanged.mock.calls[0][0]).toBe(record);
  });

  it('turns a record that stands for itself off again with a tap', async () => {
    const onChanged = jest.fn();
    await render(<SelectList title="Formation" items={items} selected={none} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'None' }));
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });
});
