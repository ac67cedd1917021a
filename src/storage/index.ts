// The game database: its layout on SQLite (phones) and IndexedDB (the browser), and the carry-over
// of what older versions stored.
export type { Backend, CommitResult, Op, OpenBackend, Renumbered, StoredEntry } from './backend';
export { DEFAULT_NAME, QUOTA_EXCEEDED } from './backend';
export { openBackend } from './db';
export {
  LEGACY_KEYS,
  readLegacy,
  removeLegacy,
  type LegacyData,
  type LegacyReader,
  type LegacyStore,
} from './legacy';
