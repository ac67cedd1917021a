/*
 * Renders the list from frozen entries and checks the order and font sizes of its boxes, the
 * optional heading, and what a tap reports. The list keeps no selection of its own: a tap goes out
 * through onChanged, and a box changes its mark when the owner passes new entries down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MultiSelectList, type MultiSelectItem } from './MultiSelectList';

describe('MultiSelectList', () => {
  // Both the array and its records are frozen, so a list that wrote to an entry in place could not
  // pass unnoticed. The cast drops the readonly type that freezing adds.
  const items: MultiSelectItem[] = Object.freeze([
    Object.freeze({ name: 'Square', selected: true }),
    Object.freeze({ name: 'Flank', selected: false, fontSize: 20 }),
    Object.freeze({ name: 'Cover', selected: false }),
  ]) as MultiSelectItem[];

  it('shows the title and one box per entry in order', async () => {
    await render(<MultiSelectList title="Modifiers" items={items} itemFontSize={9} />);
    expect(screen.getByRole('header', { name: 'Modifiers' })).toBeOnTheScreen();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.checked])).toEqual([
      ['Square', true],
      ['Flank', false],
      ['Cover', false],
    ]);
    // Flank's own size of 20 wins over itemFontSize; Cover has none and takes the 9.
    expect(screen.getByText('Flank')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('Cover')).toHaveStyle({ fontSize: 9 });
  });

  it('tells screen readers which entries are on, following the taps as its owner draws it again', async () => {
    // Plays the owner's part: it keeps a map from name to state and rebuilds the entries on each
    // draw. A name missing from the map counts as off.
    function Owner() {
      const [on, setOn] = useState<Record<string, boolean>>({ Square: true });
      const entries = items.map((i) => ({ ...i, selected: on[i.name] === true }));
      return (
        <MultiSelectList
          items={entries}
          onChanged={(i) => setOn((old) => ({ ...old, [i.name]: i.selected }))}
        />
      );
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Square' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Cover' }));
    // Square went from on to off and Cover from off to on, while Flank was not touched, which
    // leaves one box checked and two unchecked.
    const on = screen.getAllByRole('checkbox', { checked: true });
    expect(on.map((b) => b.props.accessibilityLabel)).toEqual(['Cover']);
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
  });

  it('shows no heading without a title', async () => {
    await render(<MultiSelectList items={items} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    ['Square', { name: 'Square', selected: false }],
    ['Flank', { name: 'Flank', selected: true, fontSize: 20 }],
  ])('reports %s with its new state, leaving the others alone', async (name, reported) => {
    const onChanged = jest.fn();
    await render(<MultiSelectList items={items} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox', { name }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(reported);
    // The report is a copy with the state flipped, so the shared entries must still read as they
    // did at the start.
    expect(items.map((i) => i.selected)).toEqual([true, false, false]);
  });
});
