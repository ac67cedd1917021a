import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
  type PersistMigrate,
  type Storage,
} from 'redux-persist';
import { Log } from './log';

export { REHYDRATE };

export interface StoreOptions<S> {
  /** Version written with the stored state, handed to `migrate`. */
  version?: number;
  migrate?: PersistMigrate;
  /** Milliseconds to wait for the storage; 0 (the default) waits as long as it takes. */
  timeout?: number;
  storage?: Storage;
  preloadedState?: Partial<S>;
  /** Slices left out of the stored state: kept under keys of their own, or never kept. */
  blacklist?: string[];
  /** Slices too large for the development checks to walk at every dispatch. */
  unchecked?: string[];
}

const KEY = 'root';

// A slice that is not JSON is dropped on its own, so one bad slice does not cost the others.
function lenientParse(text: unknown): unknown {
  try {
    return JSON.parse(text as string);
  } catch {
    return undefined;
  }
}

function readStored<S>(config: PersistConfig<S>) {
  const lenient = { ...config, deserialize: lenientParse } as PersistConfig<S>;
  return getStoredState(lenient).then(
    (stored) => stored as PersistedState,
    (err: unknown) => {
      // Unreadable storage or a blob that is not JSON: start as if nothing were stored.
      Log.warn(`Stored state could not be read: ${String(err)}`);
      return undefined;
    },
  );
}

/**
 * Makes the store with the deferred-action step and starts persisting it.
 * The store comes back at once; the stored state arrives later as one REHYDRATE.
 */
export function Store<S, A extends Action>(
  reducer: Reducer<S, A>,
  onRehydrated?: () => void,
  options: StoreOptions<S> = {},
) {
  const storage = options.storage ?? AsyncStorage;
  const config: PersistConfig<S> = {
    key: KEY,
    storage,
    version: options.version,
    migrate: options.migrate,
    // Giving up after a timeout would boot empty and then write that over the stored game.
    timeout: options.timeout ?? 0,
    // The reducers alone decide what is taken back from storage.
    stateReconciler: false,
    blacklist: options.blacklist,
    writeFailHandler: (err) => Log.error(`Game state could not be saved: ${String(err)}`),
  };
  config.getStoredState = readStored;
  const persisted = persistReducer(config, reducer);
  const store = configureStore({
    reducer: persisted,
    preloadedState: options.preloadedState as Parameters<typeof persisted>[0],
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: options.unchecked,
        },
        immutableCheck: { ignoredPaths: options.unchecked },
      }),
  });
  const persistor = persistStore(store, null, onRehydrated);
  return Object.assign(store, { persistor });
}
