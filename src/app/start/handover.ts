// One hand-over is made for each app that starts, so nothing is left over from one to the next.
import type { FirstPress, FirstScene, Handover } from '../handoverContext';

/** A hand-over between one first screen and the app behind it. */
export function createHandover(): Handover {
  let pending: FirstPress | undefined;
  let taker: ((press: FirstPress) => void) | undefined;
  const listeners = new Set<{ scene: FirstScene; listener: () => void }>();
  const drawnOnce = new Set<FirstScene>();
  return {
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
