// Whether the browser holds nothing the app stored: no game database and no old layout. The first
// screen asks it so that a first visit draws home at once, without waiting to read the games.
import { DEFAULT_NAME } from './backend';
import { ROOT_KEY } from './legacy';

export async function nothingStored(): Promise<boolean> {
  try {
    if (localStorage.getItem(ROOT_KEY) !== null) return false;
    const names = await indexedDB.databases();
    return !names.some((db) => db.name === DEFAULT_NAME);
  } catch {
    // Databases that cannot be listed (or no storage at all): read the games to be sure.
    return false;
  }
}
