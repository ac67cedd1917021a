// How the browser's first screen hands over to the app behind it: presses made before the app could
// take them go one way, word that a scene is drawn (so the first screen may go) the other. One is made
// for each app that starts, so nothing is left over from one to the next.
import type { HandedDice } from '../../tabs';
import type { SceneName } from '../paths';

/** A bar button pressed on the first screen. */
export type FirstPress = 'menu' | 'refresh' | 'about' | 'back' | 'journal' | 'games';

/** A step of the clock asked for on the first screen's turn header: its arrows and its flag. */
export type ClockPress = 'next-turn' | 'prev-turn' | 'next-phase' | 'prev-phase' | 'side';

/** The scenes a first screen draws the first look of: the battle's, of a stored game. */
export type FirstScene = 'home' | 'about' | 'battle';

/** What passes between a first screen and the app that takes over from it. */
export type Handover = {
  /**
   * The scene whose first look the page opened on: About on About's address, the battle with a
   * stored game that has a sound look, home otherwise.
   */
  readonly opened: FirstScene;
  /**
   * The scene the page's address named: once the stored game is back, the app opens it (About; the
   * journal over the game that came back). Home when the address named none.
   */
  readonly asked: SceneName;
  /** Passes a press on to the app, or keeps it until the app takes presses; a later one replaces it. */
  press(press: FirstPress): void;
  /** The app takes presses from now on, a kept one first; the returned function stops that. */
  takePresses(take: (press: FirstPress) => void): () => void;
  /** Dice rolled or moved on the first screen's Fire tab: kept, every one, until the app takes them. */
  dice(moved: HandedDice): void;
  /** The app's Fire tab takes the dice from now on, the kept moves first; the returned function stops that. */
  takeDice(take: (moved: HandedDice) => void): () => void;
  /**
   * A clock step asked for on the first screen, which cannot work out the clock itself: kept, every
   * one in order, until the app's turn header takes them.
   */
  clock(step: ClockPress): void;
  /** The app's turn header takes the steps from now on, the kept ones first; the returned function stops that. */
  takeClock(take: (step: ClockPress) => void): () => void;
  /** The app has drawn the scene: home its picture, About its layout, the battle its header and dice. */
  drawn(scene: FirstScene): void;
  /**
   * Calls `listener` each time the app draws `scene`, and at once if it has drawn it already; the
   * returned function stops that.
   */
  whenDrawn(scene: FirstScene, listener: () => void): () => void;
};

/** What one side gives, every item in order: kept until the other takes them, then passed on as it comes. */
function keptInOrder<T>() {
  let kept: T[] = [];
  let taker: ((item: T) => void) | undefined;
  return {
    give(item: T) {
      if (taker) taker(item);
      else kept.push(item);
    },
    take(take: (item: T) => void): () => void {
      taker = take;
      const earlier = kept;
      kept = [];
      earlier.forEach(take);
      return () => {
        if (taker === take) taker = undefined;
      };
    },
  };
}

/** A hand-over for one app, opened on `opened`, its address naming `asked`. */
export function createHandover(opened: FirstScene = 'home', asked: SceneName = opened): Handover {
  let pending: FirstPress | undefined;
  let taker: ((press: FirstPress) => void) | undefined;
  const moves = keptInOrder<HandedDice>();
  const steps = keptInOrder<ClockPress>();
  const listeners = new Set<{ scene: FirstScene; listener: () => void }>();
  const drawnOnce = new Set<FirstScene>();
  return {
    opened,
    asked,
    press(press) {
      if (taker) taker(press);
      else pending = press;
    },
    takePresses(take) {
      taker = take;
      const kept = pending;
      pending = undefined;
      if (kept) take(kept);
      return () => {
        if (taker === take) taker = undefined;
      };
    },
    dice: moves.give,
    takeDice: moves.take,
    clock: steps.give,
    takeClock: steps.take,
    drawn(scene) {
      drawnOnce.add(scene);
      for (const entry of [...listeners]) if (entry.scene === scene) entry.listener();
    },
    whenDrawn(scene, listener) {
      const entry = { scene, listener };
      listeners.add(entry);
      if (drawnOnce.has(scene)) listener();
      return () => void listeners.delete(entry);
    },
  };
}
