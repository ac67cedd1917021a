import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import type { RootState } from './game';
import { makeStore, type AppStore } from './makeStore';

/** Storage of its own for one test, so nothing stored by another test comes back. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void items.delete(key)),
  };
}

export interface ProviderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders `ui` inside the store provider with a fresh store; await it. */
export async function renderWithProviders(ui: ReactElement, { preloadedState, store }: ProviderOptions = {}) {
  const used = store ?? makeStore(preloadedState, { storage: memoryStorage() });
  const screen = await render(<Provider store={used}>{ui}</Provider>);
  return { store: used, ...screen };
}
