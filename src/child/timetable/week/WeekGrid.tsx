/*
 * Lays the week out as rows of equally wide cells: a head row, then a row per period, followed by
 * a thin recess row where a recess comes after that period. Lessons are looked up once per day
 * column and then read by column and period. In a recess row, a column gets the grey strip only if
 * that day has a lesson in the period just ended; otherwise an equally large blank keeps the
 * columns aligned. The grid scrolls sideways by itself and leaves vertical scrolling to its
 * parent.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenWidth, type Orientation } from '../../../core/metrics';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { hasRecessAfter, type Lesson, type Recess } from '../lessons';
import type { DayTitle } from './TimeTableWeekView';

export interface WeekGridProps {
  /**
   * The first entry must be the period column: it is dropped by position, without a look at its
   * content.
   */
  dayTitleList: readonly DayTitle[];
  /**
   * The number of period rows. Lessons of a day beyond this count would not be drawn, so it has to
   * be the longest day's count.
   */
  maxPeriodCount: number;
  /**
   * Called with the Days text of a column, so two columns with the same key show the same lessons.
   */
  lessonsOf: (day: string) => readonly Lesson[];
  recesses: readonly Recess[];
  orientation: Orientation;
}

/** A subject as the grid shows it: its first three letters in capitals. */
export function subjectShort(subject: string): string {
  // slice returns a shorter text whole, so "GK" stays "GK", and an empty subject gives an empty
  // text.
  return subject.slice(0, 3).toUpperCase();
}

/**
 * The week as a grid: the period number column, then one column per day. It is laid out
 * row by row so that the cells of a period stay level across the days whatever the font
 * size; a day with fewer lessons simply ends early.
 */
export function WeekGrid({ dayTitleList, maxPeriodCount, lessonsOf, recesses, orientation }: WeekGridProps) {
  const styles = useStyles();
  // Seven columns fill the screen width in portrait. In the other orientation a column is a third
  // narrower: a screenWidth of 420 gives 60 and 40. Columns that don't fit are reached by
  // scrolling.
  const width = (orientation === 'portrait' ? screenWidth : screenWidth / 1.5) / 7;
  // From here on column 0 is the first day; the test ids add one to it.
  const days = dayTitleList.slice(1);
  // Kept in the order of days, so that lessons[column] belongs to days[column] in the cells and
  // the recess strips alike.
  const lessons = days.map((day) => lessonsOf(day.Days));
  // Counts from 1, as lessons and recesses do: a maxPeriodCount of 3 gives 1, 2, 3.
  const periods = Array.from({ length: maxPeriodCount }, (_, i) => i + 1);
  // An empty list means that no days were stored, as after a refusal. The return comes after
  // useStyles because hooks must run on each render.
  if (dayTitleList.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={styles.grid} testID="week-grid">
      <View>
        <View style={styles.row}>
          <View style={[styles.head, { width }]} testID="grid-head" />
          {days.map((day, column) => (
            <View key={column} style={[styles.head, { width }]} testID="grid-head" accessibilityRole="header">
              <Text style={styles.headKey}>{day.Days}</Text>
              <Text style={styles.headDate}>{day.date}</Text>
            </View>
          ))}
        </View>
        {periods.map((period) => (
          <Fragment key={period}>
            <View style={styles.row}>
              <View style={[styles.number, { width }]} testID="period-cell">
                <Text style={styles.numberText}>{period}</Text>
              </View>
              {days.map((day, column) => {
                // Periods count from 1 and the array from 0. Past a day's last lesson this is
                // undefined, and a blank of the same width is drawn so that later days don't slide
                // to the left.
                const lesson = lessons[column]![period - 1];
                return lesson ? (
                  <View
                    key={column}
                    style={[styles.cell, { width }]}
                    accessibilityLabel={`${day.Days} period ${period}: ${lesson.SubjectName}`}
                    testID={`cell-${column + 1}-${period}`}
                  >
                    <Text style={styles.cellText}>{subjectShort(lesson.SubjectName)}</Text>
                  </View>
                ) : (
                  <View key={column} style={{ width }} />
                );
              })}
            </View>
            {hasRecessAfter(recesses, period) ? (
              <View style={styles.row} testID={`recess-row-${period}`}>
                <View style={[styles.recessSpace, { width }]} />
                {days.map((_, column) => (
                  <View
                    key={column}
                    style={[lessons[column]![period - 1] ? styles.recessStrip : styles.recessSpace, { width }]}
                  />
                ))}
              </View>
            ) : null}
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A minimum and not a fixed height: larger text makes a cell grow, and the stretched row brings
 * its bordered neighbours to the same height.
 */
const CELL_MIN = 40;
/**
 * Shared by strip and blank, so a recess row is equally high whether or not a day takes part in
 * it.
 */
const RECESS_HEIGHT = 12;

const useStyles = themedStyles(({ colors, ink }) => ({
  grid: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  head: {
    minHeight: 48,
    backgroundColor: colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.white,
  },
  headKey: { color: ink.white, fontSize: 12, fontWeight: 'bold' },
  headDate: { color: ink.white, fontSize: 12 },
  number: {
    minHeight: CELL_MIN,
    backgroundColor: colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.white,
  },
  numberText: { color: ink.white, fontSize: 14, fontWeight: 'bold' },
  cell: {
    minHeight: CELL_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
    paddingVertical: 4,
  },
  cellText: { color: ink.black, fontSize: 12, textAlign: 'center' },
  recessStrip: { height: RECESS_HEIGHT, backgroundColor: colors.semi_dark_gray },
  recessSpace: { height: RECESS_HEIGHT },
}));
