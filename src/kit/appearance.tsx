import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';

import { Palettes, type ColorScheme, type Palette } from './style';

type Sheet = Parameters<typeof StyleSheet.create>[0];

// Light until a root says otherwise, so a control drawn on its own looks as it always did.
const SchemeContext = createContext<ColorScheme>('light');

/**
 * The system's appearance, read once at the root and handed down: a change of it redraws the
 * screens that draw with colours, and nothing else ever does.
 */
export function AppearanceProvider({ children }: { children?: ReactNode }) {
  const scheme: ColorScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The appearance the screens are drawn in. */
export const useScheme = (): ColorScheme => useContext(SchemeContext);

/** The palette of the appearance the screens are drawn in. */
export const useColors = (): Palette => Palettes[useScheme()];

/**
 * A hook giving the colour half of a component's styles for the appearance in force: both are made
 * once, when the module loads, so a redraw only picks one. The layout half stays a plain sheet.
 */
export function themed<S extends Sheet>(make: (colors: Palette) => S): () => Readonly<S> {
  const sheets: Record<ColorScheme, Readonly<S>> = {
    light: StyleSheet.create(make(Palettes.light)),
    dark: StyleSheet.create(make(Palettes.dark)),
  };
  return () => sheets[useScheme()];
}
