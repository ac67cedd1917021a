// A game file leaving the app and coming in: the phone's share sheet and document picker, or the
// browser's download and file chooser. Metro takes gameFiles.native.ts or gameFiles.web.ts; this
// file only declares what both give.

/** A game file as it leaves the app. */
export type GameFileOut = { name: string; text: string };

export interface GameFiles {
  /** Hands the file to the player: the share sheet on a phone, a download in a browser. */
  saveGameFile(file: GameFileOut): Promise<void>;
  /** The text of a file the player picks; null when they pick none. */
  pickGameFile(): Promise<string | null>;
}

export declare const saveGameFile: GameFiles['saveGameFile'];
export declare const pickGameFile: GameFiles['pickGameFile'];
