import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScenarioRecord } from '../catalogue';
import { ScenarioNavMenuItem } from './BattleNavMenuItem';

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
  ])('shows its span %s', async (_case, start, end, span) => {
    await render(<ScenarioNavMenuItem battle={3} scenario={scenario(start, end)} />);
    expect(screen.getByText(span)).toBeOnTheScreen();
  });

  it('is a button named by the scenario that hands on its choice', async () => {
    const onPress = jest.fn();
    const start = { year: 1809, month: 5, day: 5, hour: 9, minute: 40 };
    await render(<ScenarioNavMenuItem battle={3} scenario={scenario(start, start)} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Night March' }));
    expect(onPress).toHaveBeenCalledWith({ id: 3, scenario: { id: 7 } });
  });
});
