import { createContext, useContext } from 'react';

import type { Throw } from '../rules';
import type { DiceChange } from '../state';

/**
 * Where a tab tells what it rolled and each later change to those dice, with the rules' record of
 * the throw as it then stands. The battle screen hands one in; without it the tabs keep to
 * themselves. It only listens: what the tab shows never waits for it.
 */
export type TabJournal = {
  rolled(record: Throw, rolled: readonly number[]): void;
  changed(record: Throw, change: DiceChange, before: readonly number[], after: readonly number[]): void;
};

export const TabJournalContext = createContext<TabJournal | null>(null);

/** The journal the tab reports to, if any. */
export const useTabJournal = () => useContext(TabJournalContext);
