export { FireView } from './FireView';
export { GeneralView } from './GeneralView';
export { MeleeView } from './MeleeView';
export { MoraleView } from './MoraleView';
export { QuickValuesView, type QuickValuesViewProps } from './QuickValuesView';
export { DiceModifiersView, type DiceModifiersViewProps } from './DiceModifiersView';
export { TabJournalContext, type TabJournal } from './tabJournal';
export { TabEntriesContext, memoryEntries, type TabEntriesStore } from './tabEntries';
