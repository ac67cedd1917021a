// What the game database needs of its platform, declared once for the phone's file and the browser's.
import type { LegacyStore } from './legacy';

export interface Platform {
  /** Where versions before this one kept the game. */
  legacyStore(): LegacyStore | undefined;
  /** Runs a write once the tap that caused it is drawn. */
  later(work: () => void): void;
  /** Clears what earlier versions kept beside the games and nothing reads any more. */
  tidy(): void;
  /** Tells other tabs of the game written; gives what stops listening for theirs. */
  tell(gameId: string | null): void;
  listen(heard: (gameId: string | null) => void): () => void;
}
