/** The colour table, by meaning. Only these colours carry meaning on the screens. */
export const colors = {
  colorPrimary: '#2f3789',
  colorPrimaryDark: '#232969',
  colorAccent: '#ffb400',
  holiday: '#ceab2a',
  // Moved from the design's #34A853, #F06D4B and #797979 to the nearest shades under which
  // white figures, or which as text on white, read at 4.5:1.
  schoolStart: '#2a8743',
  absences: '#da3b12',
  light_gray: '#CCCCCC',
  semi_dark_gray: '#747474',
  font_gray: '#767676',
  black: '#000000',
  white: '#ffffff',
  offlineBanner: '#AA0000AF',
  // The child dashboard's feature and summary cards.
  messageColor: '#44c4a1',
  schoolDiaryColor: '#2D5CCC',
  assignmentColor: '#ECD053',
  TimeTableColor: '#F06D4B',
  schoolBusColor: '#cf7c04',
  examTimeTblColor: '#2b9ed8',
  // Moved from #21ACFF: white text on the Payment card reads at 4.5:1.
  paymentColor: '#007bc5',
  attendanceColor: '#5B2986',
  testResultColor: '#D31B53',
} as const;

export type ColorName = keyof typeof colors;
