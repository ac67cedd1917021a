// How the game is stored: the version of the stored layout and the steps that bring older layouts up to it.
import {
  createMigrate,
  type MigrationManifest,
  type PersistedState,
  type PersistMigrate,
} from 'redux-persist';
import { isRecord, storedPlayer } from './machine';

export type Migration = (state: unknown) => unknown;

/**
 * Keyed by the version each step produces; a stored state runs every step above its own version.
 * Records written before versioning (version -1) held the moving side by its key.
 */
export const migrations: Record<number, Migration> = {
  1: (state) => {
    if (!isRecord(state) || !isRecord(state.current)) return state;
    return { ...state, current: { ...state.current, player: storedPlayer(state.current.player) } };
  },
};

const storedVersion = (state: unknown) =>
  isRecord(state) && isRecord(state._persist) && typeof state._persist.version === 'number'
    ? state._persist.version
    : -1;

// The store hands in the kit's log: a plain module cannot import the kit.
export type MigrationLog = { warn(message: string): void };

/**
 * The version a map of steps reaches, and the migration that runs them for a stored `what`. A
 * state from a newer app, or one a step cannot take, boots as if nothing were stored.
 */
export function versioned(steps: Record<number, Migration>, what: string) {
  const chain = createMigrate(steps as unknown as MigrationManifest);
  const migrator =
    (log: MigrationLog): PersistMigrate =>
    (state, current) => {
      if (storedVersion(state) > current) {
        log.warn(
          `Stored ${what} of version ${storedVersion(state)} is newer than ${current}; starting afresh`,
        );
        return Promise.resolve(undefined);
      }
      return chain(state, current).catch((err: unknown): PersistedState => {
        log.warn(`Stored ${what} could not be migrated: ${String(err)}`);
        return undefined;
      });
    };
  return { version: Math.max(...Object.keys(steps).map(Number)), migrator };
}

export const { version, migrator } = versioned(migrations, 'state');

export const persistOptions = (log: MigrationLog) => ({ version, migrate: migrator(log) });
