import { render, screen } from '@testing-library/react-native';

import { pickerShown, pickFrom } from '../kit/testing';
import { MeleeCombatTable } from '../rules';
import { OddsView } from './OddsView';

const list = () => screen.getByLabelText('Odds');

describe('OddsView', () => {
  it('offers every melee column in table order under its title, the current one chosen', async () => {
    await render(<OddsView odds={MeleeCombatTable.odds} value="3.5:1" onChanged={() => {}} />);
    expect(screen.getByRole('header', { name: 'Odds' })).toBeOnTheScreen();
    const { labels, chosen } = pickerShown(list());
    expect(labels).toEqual(MeleeCombatTable.odds);
    expect(labels[chosen]).toBe('3.5:1');
  });

  it('reports a pick as its label and keeps showing what it is given', async () => {
    const onChanged = jest.fn();
    await render(<OddsView odds={MeleeCombatTable.odds} value="1:1" onChanged={onChanged} />);
    await pickFrom(list(), 8, '4.5:1');
    expect(onChanged).toHaveBeenCalledWith('4.5:1');
    const { labels, chosen } = pickerShown(list());
    expect(labels[chosen]).toBe('1:1');
  });
});
