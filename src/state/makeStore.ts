import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector } from 'react-redux';
import type { Storage } from 'redux-persist';
import { Log, Store } from '../kit';
import { makeRootReducer, type RootState } from './game';
import { persistedJournal } from './journal/persist';
import { persistOptions } from './persist';

export interface MakeStoreOptions {
  /** Milliseconds to wait for the storage; 0 (the default) waits as long as it takes. */
  timeout?: number;
  storage?: Storage;
  onRehydrated?: () => void;
  /** Milliseconds a journal write waits for more changes; a flush writes at once. */
  journalWriteDelay?: number;
}

/** A store of the game with its persistence; the app makes one, each test its own. */
export function makeStore(preloadedState?: Partial<RootState>, options: MakeStoreOptions = {}) {
  const { onRehydrated, journalWriteDelay, ...rest } = options;
  const storage = rest.storage ?? AsyncStorage;
  // The game is written under its own key, the journal under others: a journal that cannot be
  // written costs nothing of the game.
  const journal = persistedJournal({
    storage,
    log: Log,
    timeout: rest.timeout,
    writeDelay: journalWriteDelay,
  });
  return Store(makeRootReducer(journal), onRehydrated, {
    ...persistOptions(Log),
    ...rest,
    storage,
    preloadedState,
    blacklist: ['journal', 'undo'],
    unchecked: ['journal', 'undo'],
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppState = ReturnType<AppStore['getState']>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
