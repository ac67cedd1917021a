import { createContext, useContext, type ReactNode } from 'react';
import type { IconTable } from './icons';

const IconTableContext = createContext<IconTable | undefined>(undefined);

/** Makes the app's picture table reachable from every panel without threading it through props. */
export function IconTableProvider({ icons, children }: { icons: IconTable; children?: ReactNode }) {
  return <IconTableContext.Provider value={icons}>{children}</IconTableContext.Provider>;
}

/** The nearest provided picture table; undefined means "the kit's own icons only". */
export function useIconTable(): IconTable | undefined {
  return useContext(IconTableContext);
}
