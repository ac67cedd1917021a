import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, screen } from '@testing-library/react-native';

import type { AppStore } from '../state';
import { renderWithProviders } from '../state/testing';
import { SaveNotice } from './SaveNotice';

const FULL = 'This device is full: the game is not being kept. Free some room to keep it.';

/** A store of the notice alone, whose text a test sets. */
const noticeStore = (saveError: string | null) =>
  configureStore({
    reducer: (state = { saveError }, action: UnknownAction) =>
      action.type === 'SET' ? { saveError: action.value as string | null } : state,
  });

describe('SaveNotice', () => {
  it.each([
    ['no failed write', null],
    ['an empty text', ''],
  ])('shows nothing with %s', async (_case, saveError) => {
    await renderWithProviders(<SaveNotice />, { store: noticeStore(saveError) as unknown as AppStore });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the failure as an alert for as long as it lasts', async () => {
    const store = noticeStore(null);
    await renderWithProviders(<SaveNotice />, { store: store as unknown as AppStore });
    await act(async () => void store.dispatch({ type: 'SET', value: FULL }));
    expect(screen.getByRole('alert')).toHaveTextContent(FULL, { exact: true });
    await act(async () => void store.dispatch({ type: 'SET', value: null }));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
