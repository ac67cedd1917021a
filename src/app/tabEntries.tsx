import { useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { initialEntries, setEntries, type EntriesTab, type TabEntries } from '../state';
import { TabEntriesContext, type TabEntriesStore } from '../tabs';

/** As much of the game's state as the tabs read; a state from before it kept them has none. */
type WithEntries = { entries?: TabEntries };

/**
 * The tabs' entries as the game keeps them, in the app's store; null, so that each tab keeps its
 * own, while the game's state holds none.
 */
export function useStoreTabEntries(): TabEntriesStore | null {
  const store = useStore<WithEntries>();
  return useMemo(() => {
    if (store.getState().entries === undefined) return null;
    return {
      get: <K extends EntriesTab>(tab: K) => (store.getState().entries ?? initialEntries)[tab],
      set: <K extends EntriesTab>(tab: K, value: Partial<TabEntries[K]>) =>
        void store.dispatch(setEntries(tab, value)),
      subscribe: (listener: () => void) => store.subscribe(listener),
    };
  }, [store]);
}

/** Its children, the combat tabs, keep their entries with the game. */
export function StoreTabEntries({ children }: { children: ReactNode }) {
  return <TabEntriesContext value={useStoreTabEntries()}>{children}</TabEntriesContext>;
}
