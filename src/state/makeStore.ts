import type { Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { Store } from '../kit';
import { makeRootReducer, type RootState } from './game';

export interface MakeStoreOptions {
  /** Steps run on every action after the default ones: storage's, in the app. */
  middleware?: Middleware[];
}

/** A store of the game, started from what is handed in; the app makes one, each test its own. */
export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  return Store(makeRootReducer(), {
    preloadedState,
    unchecked: ['journal', 'undo', 'games'],
    middleware: options.middleware,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
