// The game actions and selectors as the state will offer them, made here until it does; the
// actions are the ones its reducer takes. Delete this file once src/state exports them.
/* eslint-disable layout/through-index -- the state's games module is not on its face yet */
import { toast, type AppDispatch, type AppState, type CurrentState, type JournalState } from '../state';
import { GameUnderWay, KeptGames, newGameId, rowOf, type GameSummary } from '../state/games';
/* eslint-enable layout/through-index */

export { gameFileOf, readGameFile } from '../state/gameFile'; // eslint-disable-line layout/through-index
export type { KeptGameRow } from '../state/games'; // eslint-disable-line layout/through-index

export interface LoadedGame {
  id: string;
  current: CurrentState;
  journal: JournalState;
  entries: unknown;
  updatedAt: number;
}

type Thunk = (dispatch: AppDispatch, getState: () => AppState) => void;

export const openGame =
  (id: string): Thunk =>
  (dispatch) =>
    void dispatch({ type: 'GAME_OPEN', id });

export const deleteGame =
  (id: string): Thunk =>
  (dispatch) => {
    dispatch({ type: 'GAME_DELETE', id, at: Date.now() });
    dispatch(toast('Game deleted'));
  };

export const importGame =
  (game: Omit<LoadedGame, 'id'>): Thunk =>
  (dispatch) => {
    const id = newGameId();
    dispatch({ type: 'GAME_IMPORT', game: { ...game, id } });
    const summary: GameSummary = { id, ...game.current, rolls: 0, updatedAt: game.updatedAt };
    dispatch(toast(`Game imported: ${rowOf(summary, false).scenarioName}`));
  };

type Kept = Partial<{
  gameId: string | null;
  games: readonly GameSummary[];
  saveError: string | null;
  updatedAt: number;
}>;
const none: readonly GameSummary[] = [];
// The fields the state does not hold yet read as no games kept.
const kept = (state: AppState) => {
  const { gameId = null, games = none, updatedAt = 0 } = state as AppState & Kept;
  return { gameId, games, updatedAt, current: state.current, journal: state.journal };
};

export const selectKeptGames = (state: AppState) => KeptGames(kept(state));
export const selectGameUnderWay = (state: AppState) => GameUnderWay(kept(state));
export const selectSaveError = (state: AppState) => (state as AppState & Kept).saveError ?? null;
