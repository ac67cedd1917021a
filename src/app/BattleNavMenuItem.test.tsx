import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BattleRecord, ScenarioRecord } from '../catalogue';
import { BattleNavMenuItem, ScenarioNavMenuItem } from './BattleNavMenuItem';

const scenario = (start: ScenarioRecord['start'], end: ScenarioRecord['end']): ScenarioRecord => ({
  id: 7,
  name: 'Night March',
  start,
  end,
});

describe('ScenarioNavMenuItem', () => {
  it.each([
    [
      'the same day',
      { year: 1809, month: 5, day: 5, hour: 9, minute: 40 },
      { year: 1809, month: 5, day: 5, hour: 16, minute: 0 },
      'May 05, 1809 09:40 - 16:00',
    ],
    [
      'past midnight: the end by its time only',
      { year: 1815, month: 6, day: 17, hour: 22, minute: 0 },
      { year: 1815, month: 6, day: 18, hour: 1, minute: 20 },
      'Jun 17, 1815 22:00 - 01:20',
    ],
    [
      'across a year end',
      { year: 1812, month: 12, day: 31, hour: 23, minute: 40 },
      { year: 1813, month: 1, day: 1, hour: 0, minute: 20 },
      'Dec 31, 1812 23:40 - 00:20',
    ],
  ])('shows its span %s, and is named by the name and the span', async (_case, start, end, span) => {
    await render(<ScenarioNavMenuItem battle={3} scenario={scenario(start, end)} />);
    expect(screen.getByText(span, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: `Night March, ${span}` })).toBeOnTheScreen();
  });

  it('hands on its choice', async () => {
    const onPress = jest.fn();
    const start = { year: 1809, month: 5, day: 5, hour: 9, minute: 40 };
    await render(<ScenarioNavMenuItem battle={3} scenario={scenario(start, start)} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Night March,/ }));
    expect(onPress).toHaveBeenCalledWith({ id: 3, scenario: { id: 7 } });
  });
});

describe('BattleNavMenuItem', () => {
  const at = (hour: number) => ({ year: 1813, month: 10, day: 16, hour, minute: 0 });
  const battle: BattleRecord = {
    id: 40,
    name: 'Leipzig 1813',
    publisher: 'Hollowmere Wargames',
    image: 'leipzig',
    sides: ['french', 'coalition'],
    scenarios: [
      { id: 401, name: 'Wachau', start: at(8), end: at(13) },
      { id: 402, name: 'Lindenau', start: at(8), end: at(16) },
    ],
  };
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
  const selected = () =>
    ['Leipzig 1813', 'Wachau', 'Lindenau'].filter((name) => row(name).props.accessibilityState?.selected);

  it.each([
    ['its battle and scenario: that scenario', { id: 40, scenario: { id: 402 } }, ['Lindenau'], 'Lindenau'],
    ['its battle, with a scenario it lacks: the card', { id: 40, scenario: { id: 499 } }, [], 'Leipzig 1813'],
    ['another battle: nothing', { id: 41, scenario: { id: 402 } }, [], undefined],
    ['no game: nothing', undefined, [], undefined],
  ])('given the choice of %s is marked', async (_case, selection, marked, scrolledTo) => {
    const selectedRef = jest.fn();
    await render(<BattleNavMenuItem item={battle} selection={selection} selectedRef={selectedRef} />);
    expect(selected()).toEqual(marked);
    // What the menu scrolls to: the element the row hands the ref to.
    const held = selectedRef.mock.calls
      .filter(([node]) => node)
      .map(([node]) => String(node.props.accessibilityLabel));
    expect(held.map((label) => label.split(',')[0])).toEqual(scrolledTo ? [scrolledTo] : []);
  });

  it('names its card by everything it shows', async () => {
    await render(<BattleNavMenuItem item={battle} />);
    expect(screen.getByRole('button', { name: 'Leipzig 1813, Hollowmere Wargames' })).toBeOnTheScreen();
  });
});
