import { useDispatch, useSelector } from 'react-redux';
import type { Storage } from 'redux-persist';
import { Log, Store } from '../kit';
import { rootReducer, type RootState } from './game';
import { persistOptions } from './persist';

export interface MakeStoreOptions {
  /** Milliseconds to wait for the storage; 0 (the default) waits as long as it takes. */
  timeout?: number;
  storage?: Storage;
  onRehydrated?: () => void;
}

/** A store of the game with its persistence; the app makes one, each test its own. */
export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const { onRehydrated, ...rest } = options;
  return Store(rootReducer, onRehydrated, { ...persistOptions(Log), ...rest, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
