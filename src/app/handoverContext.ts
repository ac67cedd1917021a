import { createContext, useContext } from 'react';

import type { Handover } from './start';

// Made by the browser's start-up (see start/README.md) and handed to the app it starts; a phone
// starts with no first screen, and so with none.
const HandoverContext = createContext<Handover | undefined>(undefined);

export const HandoverProvider = HandoverContext.Provider;

/** The hand-over from the first screen the app took over from, if it started behind one. */
export function useHandover(): Handover | undefined {
  return useContext(HandoverContext);
}
