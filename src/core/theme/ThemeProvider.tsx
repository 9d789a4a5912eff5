import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { themes, type SchemeName, type Theme } from './palette';

const ThemeContext = createContext<Theme>(themes.light);

/** The colour scheme the phone is set to (light where it says none), for everything below. */
export function ThemeProvider({ scheme, children }: { scheme?: SchemeName; children: ReactNode }) {
  const system = useColorScheme();
  const chosen: SchemeName = scheme ?? (system === 'dark' ? 'dark' : 'light');
  return <ThemeContext.Provider value={themes[chosen]}>{children}</ThemeContext.Provider>;
}

/** The colours of the scheme in use: `colors` for fills, `ink` for text and icons. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>;

/**
 * A style sheet drawn from the theme, made once for each scheme: the hook it returns gives the
 * sheet of the scheme in use, so a view changes its colours with the phone's setting.
 */
export function themedStyles<T extends NamedStyles<T>>(make: (theme: Theme) => T & NamedStyles<T>): () => T {
  const made = new Map<SchemeName, T>();
  const sheetOf = (theme: Theme): T => {
    let sheet = made.get(theme.scheme);
    if (!sheet) {
      sheet = StyleSheet.create(make(theme));
      made.set(theme.scheme, sheet);
    }
    return sheet;
  };
  return function useThemedStyles(): T {
    const theme = useTheme();
    return useMemo(() => sheetOf(theme), [theme]);
  };
}
