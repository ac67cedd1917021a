import { render, screen } from '@testing-library/react-native';

import { FireCombatTable } from '..';
import { CombatResultsView } from './CombatResultsView';
import { PICTURES, withPictures } from './testing';

describe('CombatResultsView', () => {
  it('hands the results, the leader loss dice and the morale roll to their panels', async () => {
    await render(
      withPictures(
        <CombatResultsView
          results={FireCombatTable.resolvePossible(66)}
          odds="3:1"
          combatdice={66}
          lossdie={3}
          durationdie1={2}
          durationdie2={3}
          moraledice={35}
        />,
      ),
    );
    expect(screen.getByLabelText('3:1: 2')).toBeSelected();
    expect(screen.getByText('5 hours out')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Leg wound' }).props.source).toBe(PICTURES.leg);
    expect(screen.getByText('<=34')).toBeTruthy();
    expect(screen.getAllByRole('image', { name: /Pass|Fail/ })).toHaveLength(5);
  });

  it('reads the leader loss as melee only when told', async () => {
    const props = {
      results: [],
      odds: '1:1',
      combatdice: 12,
      lossdie: 5,
      durationdie1: 1,
      durationdie2: 1,
      moraledice: 11,
    };
    await render(withPictures(<CombatResultsView {...props} />));
    expect(screen.queryByText('Capture')).toBeNull();
    await screen.rerender(withPictures(<CombatResultsView {...props} melee />));
    expect(screen.getByText('Capture')).toBeTruthy();
  });
});
