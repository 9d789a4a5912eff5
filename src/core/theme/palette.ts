import { colors, type ColorName } from './colors';

/**
 * The colours a view draws with, by meaning, in one colour scheme. Every name of the colour
 * table is here twice over: `colors` for fills (backgrounds, borders, bars, day marks) and `ink`
 * for text and icons drawn on the screen's surface. Each ink reads at 4.5:1 or better on the
 * scheme's `white` (its surface); each fill that carries text reads at 4.5:1 or better under the
 * text drawn on it (`ink.white` on the coloured bars and marks, `ink.onBright` on the bright
 * ones).
 */
export type Palette = Record<ColorName | Role, string>;

/** Colours that the table does not name, by the role they play on every screen. */
type Role =
  /** The ground behind the cards of a screen. */
  | 'screen'
  /** A recessed band inside a card (a time line, a day's entries). */
  | 'band'
  /** A row while it is pressed. */
  | 'pressed'
  /** The title bars and the status bar under them. */
  | 'toolbar'
  /** Text on a bright fill (the accent, the holiday yellow, the today marker). */
  | 'onBright'
  /** A destructive action. */
  | 'danger'
  /** The dimming behind a sheet or a dialog. */
  | 'scrim'
  /** Secondary text straight on the screen's ground rather than on a card. */
  | 'mutedOnScreen'
  /** The strip that says a load failed, under the title bar. */
  | 'noticeBand';

const lightFills: Palette = {
  ...colors,
  screen: '#f2f3f8',
  band: '#f4f5f8',
  pressed: '#eef0fa',
  toolbar: colors.colorPrimary,
  onBright: colors.black,
  danger: '#B00020',
  scrim: 'rgba(0,0,0,0.5)',
  mutedOnScreen: '#5c5c5c',
  noticeBand: '#FFF4E0',
};

const lightInk: Palette = {
  ...lightFills,
  // As text on white these are moved to the nearest shade that reads at 4.5:1.
  light_gray: '#767676',
  holiday: '#8c741d',
  colorAccent: '#9c6e00',
  messageColor: '#2a846c',
  assignmentColor: '#8b740f',
  TimeTableColor: '#da3b12',
  schoolBusColor: '#ab6603',
  examTimeTblColor: '#207dad',
  white: colors.white,
};

/**
 * The dark scheme: dark surfaces, the brand's bars kept (white on them reads at 10:1), and every
 * ink lightened until it reads at 4.5:1 or better on the dark surface.
 */
const darkFills: Palette = {
  ...lightFills,
  white: '#1e1f24',
  black: '#000000',
  light_gray: '#3d3f46',
  semi_dark_gray: '#5c5e66',
  screen: '#121316',
  band: '#17181c',
  pressed: '#2a2d3a',
  toolbar: '#232969',
  danger: '#ff6b6b',
  scrim: 'rgba(0,0,0,0.7)',
  noticeBand: '#3a2f17',
};

const darkInk: Palette = {
  ...darkFills,
  colorPrimary: '#a4abf5',
  colorPrimaryDark: '#b7bcf5',
  colorAccent: '#ffb400',
  holiday: '#ceab2a',
  schoolStart: '#4cc26c',
  absences: '#ff8566',
  light_gray: '#9a9ca3',
  semi_dark_gray: '#b4b6bd',
  font_gray: '#a9abb2',
  black: '#e8e9ed',
  white: '#ffffff',
  schoolDiaryColor: '#7f9ff0',
  paymentColor: '#21ACFF',
  attendanceColor: '#b78be0',
  testResultColor: '#f0739a',
  onBright: '#000000',
  danger: '#ff8a80',
  mutedOnScreen: '#a9abb2',
};

export type SchemeName = 'light' | 'dark';

export interface Theme {
  scheme: SchemeName;
  dark: boolean;
  colors: Palette;
  ink: Palette;
}

export const themes: Record<SchemeName, Theme> = {
  light: { scheme: 'light', dark: false, colors: lightFills, ink: lightInk },
  dark: { scheme: 'dark', dark: true, colors: darkFills, ink: darkInk },
};
