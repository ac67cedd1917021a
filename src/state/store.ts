// The app's one store, made when this module loads; its stored game arrives later as REHYDRATE.
import { whenLeaving } from './leaving';
import { makeStore } from './makeStore';

export const store = makeStore();
export const persistor = store.persistor;

// The journal is written when the screen is quiet; an app sent away writes it at once.
whenLeaving(() => void persistor.flush());

export { makeStore, useAppDispatch, useAppSelector } from './makeStore';
export type { AppDispatch, AppState, AppStore, MakeStoreOptions } from './makeStore';
