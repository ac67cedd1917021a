// On a phone the journal comes with the app.
export { JournalView as JournalScene } from './journal';

/** Nothing to fetch on a phone. */
export function preloadJournal(): void {}
