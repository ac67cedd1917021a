import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionList, ActionListItem } from './ActionList';

type Order = { id: number; unit: string; state: string };
const orders: Order[] = [
  { id: 1, unit: 'Guard', state: 'active' },
  { id: 2, unit: 'Lancers', state: 'spent' },
];
const formats = {
  formatTitle: (o: Order) => o.unit,
  formatSubtitle: (o: Order) => `Order ${o.id}`,
  formatStatus: (o: Order) => o.state,
};

describe('ActionList', () => {
  it('has no heading row, and so no title, without onAdd', async () => {
    await render(<ActionList title="Orders" items={orders} {...formats} />);
    expect(screen.queryByText('Orders')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('Guard')).toBeOnTheScreen();
  });

  it('heads the list with the title and an add button when onAdd is given', async () => {
    const onAdd = jest.fn();
    await render(<ActionList title="Orders" onAdd={onAdd} />);
    expect(screen.getByRole('header')).toHaveTextContent('Orders');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('formats each record into a default entry, with the list callbacks', async () => {
    const onSelect = jest.fn();
    const onRemove = jest.fn();
    await render(<ActionList items={orders} {...formats} onSelect={onSelect} onRemove={onRemove} />);
    expect(screen.getByText('Order 2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Lancers' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Select Guard' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Lancers' }));
    expect(onSelect.mock.calls).toEqual([[orders[1]], [orders[0]]]);
    expect(onRemove.mock.calls).toEqual([[orders[1]]]);
    // No onStatus: no status boxes.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it("draws records with the caller's entry view when given", async () => {
    await render(<ActionList items={orders} renderItem={(o, i) => <Text>{`${i}: ${o.unit}`}</Text>} />);
    expect(screen.getByText('1: Lancers')).toBeOnTheScreen();
  });
});

describe('ActionListItem', () => {
  it.each([
    ['active', true, 'inactive'],
    ['spent', false, 'active'],
    [undefined, false, 'active'],
  ])('status %s: box on %s, a tap reports %s', async (status, on, reported) => {
    const onStatus = jest.fn();
    await render(<ActionListItem item={orders[0]} title="Guard" status={status} onStatus={onStatus} />);
    const box = screen.getByRole('checkbox', { name: 'Active Guard' });
    (on ? expect(box) : expect(box).not).toBeChecked();
    await fireEvent.press(box);
    expect(onStatus).toHaveBeenCalledWith(orders[0], { field: 'status', value: reported });
  });

  it('names every button of a record without a title', async () => {
    const onSelect = jest.fn();
    await render(
      <ActionListItem item={orders[0]} onSelect={onSelect} onRemove={() => {}} onStatus={() => {}} />,
    );
    const names = screen.getAllByRole(/button|checkbox/).map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['Active', 'Select', 'Select', 'Remove']);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
    expect(onSelect).toHaveBeenCalledWith(orders[0]);
  });

  it('shows no buttons for callbacks it was not given', async () => {
    await render(<ActionListItem item={orders[0]} title="Guard" subtitle="Order 1" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Order 1')).toBeOnTheScreen();
  });
});
