import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';

/**
 * Whether a tab draws its dice first and the rest of its bands just after, in a render of their
 * own: a first screen does, so that the dice show sooner. The bands keep their places meanwhile.
 */
export const DiceFirstContext = createContext(false);

/** Its children, in the render after the first where the tab draws its dice first. */
export function Later({ children }: { children: ReactNode }) {
  const diceFirst = useContext(DiceFirstContext);
  const shown = useDeferredValue(true, !diceFirst);
  return shown ? children : null;
}
