import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectList } from './SelectList';

const items = ['Line', 'Column', { label: 'Square', value: 3 }, { label: 'None', value: 0 }];

describe('SelectList', () => {
  it.each([
    ['no choice', undefined, false, 'Formation'],
    ['a plain value chosen', 'Column', false, 'Column'],
    ["a record's value chosen", 3, false, 'Square'],
    ['titleonly', 'Column', true, 'Formation'],
  ])('heading with %s', async (_case, selected, titleonly, heading) => {
    await render(<SelectList title="Formation" titleonly={titleonly} items={items} selected={selected} />);
    expect(screen.getByRole('header')).toHaveTextContent(heading);
  });

  it('has only the chosen entry on', async () => {
    await render(<SelectList title="Formation" items={items} selected={3} />);
    const on = screen.getAllByRole('checkbox').filter((b) => b.props.accessibilityState?.checked);
    expect(on.map((b) => b.props.accessibilityLabel)).toEqual(['Square']);
  });

  it.each([
    ['an entry that is off reports its value', 'Line', 'Line'],
    ['a record reports its value', 'Square', 3],
    ['a record whose value is 0 reports 0', 'None', 0],
    ['the chosen entry reports no choice', 'Column', undefined],
  ])('%s', async (_case, tapped, reported) => {
    const onChanged = jest.fn();
    await render(<SelectList title="Formation" items={items} selected="Column" onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: tapped }));
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('takes a record without a value as its own value', async () => {
    const record = { label: 'Skirmish' };
    const onChanged = jest.fn();
    await render(<SelectList title="Formation" items={[record]} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Skirmish' }));
    expect(onChanged.mock.calls[0][0]).toBe(record);
  });
});
