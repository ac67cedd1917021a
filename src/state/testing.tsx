/*
 * Renders a component under a Redux store and hands back that store beside the screen queries, so
 * a test can check both.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { RootState } from './game';
import { makeStore, type AppStore } from './makeStore';

export interface ProviderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders `ui` inside the store provider with a fresh store; await it. */
export async function renderWithProviders(ui: ReactElement, { preloadedState, store }: ProviderOptions = {}) {
  // A store passed in wins, and preloadedState is then ignored.
  const used = store ?? makeStore(preloadedState);
  const screen = await render(<Provider store={used}>{ui}</Provider>);
  return { store: used, ...screen };
}
