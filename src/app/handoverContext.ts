import { createContext, useContext } from 'react';

/** A bar button pressed on the browser's first screen, before the app could take it. */
export type FirstPress = 'menu' | 'refresh' | 'about' | 'back' | 'games';

/** The scenes a first screen draws. */
export type FirstScene = 'home' | 'about';

/**
 * What passes between the browser's first screen and the app that takes over from it (see
 * start/README.md): the presses made on it one way, word that a scene is drawn the other.
 */
export type Handover = {
  /** Passes a press on to the app, or keeps it until the app takes presses; a later one replaces it. */
  press(press: FirstPress): void;
  /** The app takes presses from now on, a kept one first; the returned function stops that. */
  takePresses(take: (press: FirstPress) => void): () => void;
  /** The app has drawn the scene, on top, pictures and all: the first screen may go. */
  drawn(scene: FirstScene): void;
  /**
   * Calls `listener` each time the app draws `scene`, and at once if it has drawn it already; the
   * returned function stops that.
   */
  whenDrawn(scene: FirstScene, listener: () => void): () => void;
};

// Made by the browser's start-up and handed to the app it starts; a phone starts with no first
// screen, and so with none.
const HandoverContext = createContext<Handover | undefined>(undefined);

export const HandoverProvider = HandoverContext.Provider;

/** The hand-over from the first screen the app took over from, if it started behind one. */
export function useHandover(): Handover | undefined {
  return useContext(HandoverContext);
}
