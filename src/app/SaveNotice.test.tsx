import { act, screen } from '@testing-library/react-native';

import { makeStore } from '../state';
import { renderWithProviders } from '../state/testing';
import { SaveNotice } from './SaveNotice';

const FULL = 'This device is full: the game is not being kept. Free some room to keep it.';

describe('SaveNotice', () => {
  it('shows nothing while every write goes through', async () => {
    await renderWithProviders(<SaveNotice />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the failure as an alert for as long as writes fail', async () => {
    const store = makeStore();
    await renderWithProviders(<SaveNotice />, { store });
    await act(async () => void store.dispatch({ type: 'SAVE_FAILED', message: FULL }));
    expect(screen.getByRole('alert')).toHaveTextContent(FULL, { exact: true });
    await act(async () => void store.dispatch({ type: 'SAVED' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a failure the store started with', async () => {
    await renderWithProviders(<SaveNotice />, { preloadedState: { saveError: FULL } });
    expect(screen.getByRole('alert')).toHaveTextContent(FULL, { exact: true });
  });
});
