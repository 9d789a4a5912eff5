import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { SchemeName } from './palette';
import { paperThemes } from './theme';
import { ThemeProvider, useTheme } from './ThemeProvider';

/** The app's colours, the screen kit's theme and the status bar, all from one scheme. */
export function ThemedRoot({ scheme, children }: { scheme?: SchemeName; children: ReactNode }) {
  return (
    <ThemeProvider scheme={scheme}>
      <KitTheme>{children}</KitTheme>
    </ThemeProvider>
  );
}

function KitTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <PaperProvider theme={paperThemes[theme.scheme]}>
      {/* Light icons in either scheme: the status bar is see-through (edge to edge) and every
          screen's title bar, drawn under it, is the scheme's toolbar colour, a dark blue. */}
      <StatusBar style="light" />
      {children}
    </PaperProvider>
  );
}
