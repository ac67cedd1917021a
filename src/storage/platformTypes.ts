// What the game database needs of its platform, declared once for the phone's file and the browser's.
import type { AppState } from '../state';
import type { LegacyStore } from './legacy';

export interface Platform {
  /** Where versions before this one kept the game. */
  legacyStore(): LegacyStore | undefined;
  /** Runs a write once the tap that caused it is drawn. */
  later(work: () => void): void;
  /** Told after each write: the browser's start draws the game's first look from it. */
  written(state: AppState): void;
  /** Tells other tabs of the game written; gives what stops listening for theirs. */
  tell(gameId: string | null): void;
  listen(heard: (gameId: string | null) => void): () => void;
}
