export { openGames, UNAVAILABLE, type OpenedGames } from './boot';
export { loadState, readGame, LEGACY_KEY } from './load';
export { makeSync, gameOps, heldIds, failureMessage, ACTIVE_KEY, type Sync } from './sync';
export { readRecord, recordMigrations, RECORD_VERSION, GameRecordSchema, type GameRecord } from './records';
