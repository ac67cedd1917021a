import { useEffect, useMemo } from 'react';

import { BattleSummary, journalChange, journalRoll, useAppDispatch, useAppSelector } from '../state';
import type { TabJournal } from '../tabs';
import { BattleScreen } from './battleScreen';
import { imageFor } from './images';
import { preloadJournal } from './journalScene';
import { SaveNotice } from './SaveNotice';
import { useStayAwake } from './keepAwake';
import { StoreTabEntries } from './tabEntries';
import { TurnView } from './TurnView';

const JOURNAL_PRELOAD_MS = 1500;

/**
 * The battle screen of the game under way: the turn header over the four combat tabs, starting on
 * Fire.
 */
export function BattleView() {
  const summary = useAppSelector(BattleSummary);
  useStayAwake();
  // Every roll and every later change to its dice goes into the game's journal, after the tab's
  // own update, which the roll's frame shows first.
  const dispatch = useAppDispatch();
  const journal = useMemo<TabJournal>(
    () => ({
      rolled: (record, rolled) => dispatch(journalRoll(record, rolled)),
      changed: (record, change, before) => dispatch(journalChange(record, change, before)),
    }),
    [dispatch],
  );
  // The journal's own code, which a browser fetches apart, is on its way before its button is
  // pressed, once the screen and its tabs are up.
  useEffect(() => {
    const timer = setTimeout(preloadJournal, JOURNAL_PRELOAD_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <StoreTabEntries>
      <BattleScreen
        header={
          <>
            <SaveNotice />
            <TurnView image={imageFor(summary.image)} />
          </>
        }
        journal={journal}
      />
    </StoreTabEntries>
  );
}
