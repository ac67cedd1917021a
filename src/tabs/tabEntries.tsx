import {
  createContext,
  use,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { MeleeCombatTable } from '../rules';
import type { EntriesTab, TabEntries } from '../state';

/**
 * Where the tabs keep what the players entered and the dice they show. The battle screen hands in
 * the game's, so that they come back after a scene change or a reload; without one each tab keeps
 * its own, for as long as it is shown.
 */
export interface TabEntriesStore {
  get<K extends EntriesTab>(tab: K): TabEntries[K];
  /** Takes the given fields of one tab; fields left out stay as they are. */
  set<K extends EntriesTab>(tab: K, value: Partial<TabEntries[K]>): void;
  /** Told after every change; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

export const TabEntriesContext = createContext<TabEntriesStore | null>(null);

const ones = (count: number): readonly number[] => Array.from({ length: count }, () => 1);

/**
 * Every tab as it first opens, as the game's first entries are: the game's module brings its
 * store along, so the tabs hold their own copy, and a test keeps the two alike.
 */
export const FIRST_ENTRIES: TabEntries = {
  fire: {
    attack: '1',
    defend: '1',
    cannister: false,
    multipliers: { '1/3': false, '1/2': false, '3/2': false },
    dice: ones(7),
  },
  melee: {
    attack: '0',
    defend: '0',
    odds: MeleeCombatTable.defaultOdds,
    // The plain 12 that these give; the first change writes one decimal.
    calc: { incr: '8', loss: '0', melee: '12', lance: '0', total: '12', mods: {}, side: 0 },
    dice: ones(7),
  },
  morale: { morale: '11', mods: {}, dice: ones(2) },
  general: { pair: ones(2), single: 1 },
};

/** Entries held in memory: a tab's own when it is given none. */
export function memoryEntries(start: TabEntries = FIRST_ENTRIES): TabEntriesStore {
  let entries = start;
  const listeners = new Set<() => void>();
  return {
    get: (tab) => entries[tab],
    set(tab, value) {
      const before: Readonly<Record<string, unknown>> = entries[tab];
      const changed = Object.entries(value).filter(
        ([key, v]) => v !== undefined && !Object.is(before[key], v),
      );
      if (changed.length === 0) return;
      entries = { ...entries, [tab]: { ...before, ...Object.fromEntries(changed) } };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The tab's store: the one it is given, or else its own, which lasts as long as the component. */
function useEntriesStore(start?: () => TabEntries): TabEntriesStore {
  const given = use(TabEntriesContext);
  const [own] = useState(() => memoryEntries(start?.()));
  return given ?? own;
}

type Slice<K extends EntriesTab, F extends keyof TabEntries[K]> = Pick<TabEntries[K], F>;

/**
 * One tab's entries: the given fields (every field without a list), what sets some of them, and
 * what reads them all as they now stand, for an event that comes before the last one is drawn. A
 * change draws again only the components that read a field it changed; pass a list made once.
 * `start` gives the entries a component keeps itself when it is given none.
 */
export function useTabEntries<K extends EntriesTab, F extends keyof TabEntries[K] = keyof TabEntries[K]>(
  tab: K,
  fields?: readonly F[],
  start?: () => TabEntries,
): [Slice<K, F>, (value: Partial<TabEntries[K]>) => void, () => TabEntries[K]] {
  const store = useEntriesStore(start);
  // The fields picked are one object while none of them changes, as the store asks of a snapshot.
  const read = useMemo(() => {
    if (fields === undefined) return (): Slice<K, F> => store.get(tab);
    let last: Slice<K, F> | undefined;
    return (): Slice<K, F> => {
      const now = store.get(tab);
      if (last === undefined || fields.some((field) => !Object.is(last?.[field], now[field]))) {
        last = Object.fromEntries(fields.map((field) => [field, now[field]])) as Slice<K, F>;
      }
      return last;
    };
  }, [store, tab, fields]);
  const entries = useSyncExternalStore(store.subscribe, read, read);
  const set = useCallback((value: Partial<TabEntries[K]>) => store.set(tab, value), [store, tab]);
  const latest = useCallback(() => store.get(tab), [store, tab]);
  return [entries, set, latest];
}

/**
 * The tab's entries for everything inside it: the store it is given, or else one of its own, so
 * that its parts keep their entries together.
 */
export function TabEntriesScope({ children }: { children: ReactNode }) {
  const store = useEntriesStore();
  return <TabEntriesContext value={store}>{children}</TabEntriesContext>;
}
