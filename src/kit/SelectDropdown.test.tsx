import { render, screen } from '@testing-library/react-native';

import { SelectDropdown } from './SelectDropdown';
import { pickFrom } from './testing';

describe('SelectDropdown', () => {
  it('reports the chosen text and its position', async () => {
    const onSelected = jest.fn();
    await render(
      <SelectDropdown
        label="Weather"
        values={['Clear', 'Rain', 'Fog']}
        value="Clear"
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText('Weather')).toBeOnTheScreen();
    await pickFrom(screen.getByLabelText('Weather'), 2, 'Fog');
    expect(onSelected).toHaveBeenCalledWith('Fog', 2);
  });
});
