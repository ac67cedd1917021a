// The game database: its layout on SQLite (phones) and IndexedDB (the browser), the store made from
// it and kept written, and the carry-over of what older versions stored.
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
export { openGames, UNAVAILABLE, type OpenedGames } from './boot';
export { loadState, readGame, LEGACY_KEY } from './load';
export { makeSync, gameOps, heldIds, failureMessage, type Sync } from './sync';
export {
  ACTIVE_KEY,
  readRecord,
  recordMigrations,
  RECORD_VERSION,
  GameRecordSchema,
  type GameRecord,
} from './records';
