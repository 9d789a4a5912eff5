import { DefaultTheme, type MD3Theme } from 'react-native-paper';
import { colors } from './colors';

/** A colour darkened by `amount` (0–1), for the status bar under the toolbar. */
export function darken(hex: string, amount: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  const channel = (shift: number): string =>
    Math.round(((value >> shift) & 0xff) * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

export const toolbarColor = colors.colorPrimary;
export const statusBarColor = darken(toolbarColor, 0.3);
export const tabActiveColor = colors.colorPrimary;
export const tabInactiveColor = colors.semi_dark_gray;

/** The screen kit's standard theme with the brand colours. */
export const theme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.colorPrimary,
    secondary: colors.colorAccent,
  },
};
