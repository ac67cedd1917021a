// Opens the game database, reads the games and makes the app's store from them, then keeps the
// database up to date with every change the store makes.
import { Log } from '../kit';
import { makeStore, type AppStore, type RootState } from '../state';
import type { Backend } from './backend';
import { openBackend } from './db';
import { whenLeaving } from './leaving';
import { loadState, readGame } from './load';
import { platform } from './platform';
import { summaryOfRecord, readRecord } from './records';
import { makeSync, type Sync } from './sync';

export const UNAVAILABLE = 'Could not save the game: storage is unavailable';

export interface OpenedGames {
  store: AppStore;
  /** Writes what waits at once. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** Another tab wrote: the game under way comes back as it was stored, and the list is read again. */
async function heard(backend: Backend, sync: Sync, store: AppStore, gameId: string | null) {
  await sync.flush();
  const { gameId: active } = store.getState();
  if (gameId !== null && gameId === active) {
    const game = readGame(gameId, await backend.game(gameId));
    if (game && store.getState().gameId === gameId) {
      sync.stored(game);
      store.dispatch({ type: 'GAME_SYNCED', game });
    }
  }
  const games = (await backend.games())
    .map(({ id, record }) => {
      const checked = readRecord(record);
      return checked && checked.id === id ? summaryOfRecord(checked) : null;
    })
    .filter((line) => line !== null && line.battle !== -1);
  store.dispatch({ type: 'GAMES_LISTED', games });
}

/** The app's store with its games; a database that cannot be opened leaves a game that is not kept. */
export async function openGames(options: { backend?: Backend } = {}): Promise<OpenedGames> {
  let backend: Backend | null = options.backend ?? null;
  if (!backend) {
    try {
      backend = await openBackend();
    } catch (err) {
      Log.warn(`The game database could not be opened: ${String(err)}`);
    }
  }
  if (!backend) {
    const store = makeStore({ saveError: UNAVAILABLE });
    return { store, flush: () => Promise.resolve(), close: () => Promise.resolve() };
  }
  let preloaded: Partial<RootState> = {};
  try {
    preloaded = await loadState(backend, platform.legacyStore());
  } catch (err) {
    Log.warn(`The games could not be read: ${String(err)}`);
  }
  const sync = makeSync(backend, {
    later: platform.later,
    written: (state) => platform.tell(state.gameId),
  });
  const store = makeStore(preloaded, { middleware: [sync.middleware] });
  sync.start(store);
  platform.tidy();
  const db = backend;
  const stopLeaving = whenLeaving(() => void sync.flush());
  const stopListening = platform.listen((gameId) => {
    heard(db, sync, store, gameId).catch((err: unknown) =>
      Log.warn(`Another tab's game could not be read: ${String(err)}`),
    );
  });
  return {
    store,
    flush: () => sync.flush(),
    async close() {
      stopLeaving();
      stopListening();
      await sync.flush();
      sync.stop();
      await db.close();
    },
  };
}
