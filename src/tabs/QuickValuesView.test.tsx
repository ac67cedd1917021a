import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { DiceModifiersView } from './DiceModifiersView';
import { MIN_TARGET } from '../kit';
import { QuickValuesView } from './QuickValuesView';

const layOut = (element: TestInstance, width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
const flat = (button: TestInstance) => StyleSheet.flatten(button.props.style);
// The row's outer block is what measures the width.
const blockOf = (button: TestInstance) => {
  let node: TestInstance | null = button;
  while (node && !node.props.onLayout) node = node.parent;
  return node!;
};

describe('QuickValuesView', () => {
  it('tells the tapped number as text, the same on every tap', async () => {
    const onChanged = jest.fn();
    await render(<QuickValuesView values={[4, 6, 9, 12, 16, 18]} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('button', { name: '12' }));
    await fireEvent.press(screen.getByRole('button', { name: '12' }));
    await fireEvent.press(screen.getByRole('button', { name: '9' }));
    expect(onChanged.mock.calls).toEqual([['12'], ['12'], ['9']]);
  });

  it('shows one button per value in list order, none for an empty list', async () => {
    await render(<QuickValuesView values={[16, 26, 4.5]} onChanged={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['16', '26', '4.5']);
    await render(<QuickValuesView values={[]} onChanged={() => {}} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('button rows', () => {
  it('keep every button at least finger-sized', async () => {
    await render(<DiceModifiersView onChange={() => {}} />);
    for (const button of screen.getAllByRole('button')) {
      expect(button).toHaveStyle({ minWidth: MIN_TARGET, minHeight: MIN_TARGET });
    }
  });

  it('share one row while it is wide enough', async () => {
    await render(<QuickValuesView values={[4, 6, 9, 12, 16, 18]} onChanged={() => {}} />);
    const first = screen.getByRole('button', { name: '4' });
    await layOut(blockOf(first), 400);
    const rows = new Set(screen.getAllByRole('button').map((b) => b.parent));
    expect(rows.size).toBe(1);
    expect(screen.getByRole('button', { name: '18' })).toHaveStyle({ flex: 1 });
  });

  it('break into rows of equal, finger-sized buttons when the row is narrow', async () => {
    await render(<QuickValuesView values={[4, 6, 9, 12, 16, 18]} onChanged={() => {}} />);
    await layOut(blockOf(screen.getByRole('button', { name: '4' })), 200);
    const buttons = screen.getAllByRole('button');
    const widths = new Set(buttons.map((b) => flat(b).width));
    expect(widths.size).toBe(1);
    const [width] = widths;
    expect(width).toBeGreaterThanOrEqual(MIN_TARGET);
    // Four fit across 200 with their gaps; the other two go below.
    expect(new Set(buttons.map((b) => b.parent)).size).toBe(2);
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['4', '6', '9', '12', '16', '18']);
  });
});
