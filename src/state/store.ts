// The app's one store, made when this module loads; its stored game arrives later as REHYDRATE.
import { makeStore } from './makeStore';

export const store = makeStore();
export const persistor = store.persistor;

export { makeStore, useAppDispatch, useAppSelector } from './makeStore';
export type { AppDispatch, AppState, AppStore, MakeStoreOptions } from './makeStore';
