import { createContext, useContext } from 'react';

/** What the navigation drawer offers everything drawn inside it. */
export type NavDrawerControl = {
  /** Opens a closed drawer and closes an open one. */
  toggle(): void;
  open(): void;
  close(): void;
};

const nothing = () => {};

// Outside any drawer the operations do nothing, so a bar can be shown on its own.
const NavDrawerContext = createContext<NavDrawerControl>({ toggle: nothing, open: nothing, close: nothing });

export const NavDrawerProvider = NavDrawerContext.Provider;

/** The enclosing navigation drawer's operations; no-ops where no drawer encloses the caller. */
export function useNavDrawer(): NavDrawerControl {
  return useContext(NavDrawerContext);
}
