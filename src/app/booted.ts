import type { AppStore } from '../state';

// The app's store once the games are read, for what runs outside React's tree (the browser's
// address table) and has no provider to ask.
let booted: AppStore | null = null;

export const setBootedStore = (store: AppStore) => {
  booted = store;
};

export const bootedStore = (): AppStore | null => booted;
