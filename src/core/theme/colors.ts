/** The colour table, by meaning. Only these colours carry meaning on the screens. */
export const colors = {
  colorPrimary: '#2f3789',
  colorPrimaryDark: '#232969',
  colorAccent: '#ffb400',
  holiday: '#ceab2a',
  schoolStart: '#34A853',
  absences: '#F06D4B',
  light_gray: '#CCCCCC',
  semi_dark_gray: '#747474',
  font_gray: '#797979',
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
  paymentColor: '#21ACFF',
  attendanceColor: '#5B2986',
  testResultColor: '#D31B53',
} as const;

export type ColorName = keyof typeof colors;
