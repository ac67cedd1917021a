import { configureStore, type Action, type Middleware, type Reducer } from '@reduxjs/toolkit';

export interface StoreOptions<S> {
  preloadedState?: Partial<S>;
  /** Slices too large for the development checks to walk at every dispatch. */
  unchecked?: string[];
  /** Steps of the app's own after the default ones (storage's, which reads and writes games). */
  middleware?: Middleware[];
}

/** Makes the store with the deferred-action step; what it starts from is handed in whole. */
export function Store<S, A extends Action>(reducer: Reducer<S, A>, options: StoreOptions<S> = {}) {
  return configureStore({
    reducer,
    preloadedState: options.preloadedState as Parameters<typeof reducer>[0],
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredPaths: options.unchecked },
        immutableCheck: { ignoredPaths: options.unchecked },
      }).concat(options.middleware ?? []),
  });
}
