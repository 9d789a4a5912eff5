import type { MD3Theme } from 'react-native-paper';
// The kit's standard themes from their own modules: its index, which the Babel plugin rewrites to
// single components, leaves themes to itself and would bring every component into the bundle.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { themes, type Theme } from './palette';

/** A colour darkened by `amount` (0–1), for the status bar under the toolbar. */
export function darken(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number): string =>
    Math.round(((value >> shift) & 0xff) * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The status bar's colour: the toolbar's, darkened by 30 %. */
export function statusBarColorOf(theme: Theme): string {
  return darken(theme.colors.toolbar, 0.3);
}

/** The tab bar's texts: the active one in the primary colour, the others in the secondary grey. */
export function tabColorsOf(theme: Theme): { active: string; inactive: string } {
  return { active: theme.ink.colorPrimary, inactive: theme.ink.semi_dark_gray };
}

function paperThemeOf(theme: Theme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.ink.colorPrimary,
      secondary: theme.ink.colorAccent,
      background: theme.colors.screen,
      surface: theme.colors.white,
      onSurface: theme.ink.black,
      onBackground: theme.ink.black,
    },
  };
}

/** The screen kit's theme of each scheme: its standard set with the brand colours. */
export const paperThemes: Record<Theme['scheme'], MD3Theme> = {
  light: paperThemeOf(themes.light),
  dark: paperThemeOf(themes.dark),
};

/** The light kit theme, for renders that need no scheme of their own. */
export const theme: MD3Theme = paperThemes.light;
