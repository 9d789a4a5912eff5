/*
 * Lays out the attendance page and connects it to its screen object. State from that object feeds
 * the calendar, the card and the loading overlay, while month changes, day presses and the back
 * button are passed back to it. The child's name and photo come from the store instead. The
 * calendar is replaced by a placeholder of the same width until the state says details may be
 * shown.
 */
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { ColourLegend } from '../../core/ui/ColourLegend';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TitleBar } from '../../core/ui/TitleBar';
import { Attendance } from './Attendance';
import { AttendanceCalendar, CalendarPlaceholder } from './AttendanceCalendar';
import { AttendanceCard } from './AttendanceCard';

/** The attendance calendar: in portrait the card below the calendar, in landscape beside it. */
export default function AttendanceScreen() {
  // The legend takes its fills from the same theme entries the calendar uses for day fills, so a
  // colour changed for one meaning has to change in both places.
  const { colors } = useTheme();
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new Attendance(ctx));
  const child = useSelector((s: AppState) => s.childInfo);
  const { width } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  // Rounding down keeps the page width a whole number: a landscape width of 845 gives 422, not
  // 422.5. The calendar also uses this width as its key, so a change here rebuilds the month list.
  const calendarWidth = Math.floor(landscape ? width / 2 : width);
  // The card is created once and placed in one of two spots below. The whole state is passed,
  // though the card reads just its three totals.
  const card = <AttendanceCard child={child} totals={state} />;
  return (
    <View style={styles.screen}>
      <TitleBar title="Attendance" onBack={() => screen.goBack()} />
      <ScreenNotices screen={screen} />
      <ScrollView contentContainerStyle={landscape ? styles.row : undefined}>
        {state.isShowDetails ? (
          <AttendanceCalendar
            width={calendarWidth}
            year={state.currentYear}
            month={state.currentMonth}
            minDate={state.minDate}
            maxDate={state.maxDate}
            pastMonths={state.calendarStartMonth}
            futureMonths={state.calendarEndMonth}
            marks={state.dayMarks}
            onMonthChange={(months) => screen.onMonthChange(months)}
            onDayPress={(date) => screen.onDayPress(date)}
          />
        ) : (
          <CalendarPlaceholder width={calendarWidth} />
        )}
        {/* Colour is never the only sign of what a day was. */}
        <ColourLegend
          testID="attendance-legend"
          entries={[
            { label: 'Present', fill: colors.schoolStart },
            { label: 'Absent', fill: colors.absences },
            { label: 'Holiday', fill: colors.holiday },
            { label: 'Weekly off', fill: colors.font_gray },
          ]}
        />
        {landscape ? <View style={styles.side}>{card}</View> : card}
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Getting attendance details, Please wait..." />
    </View>
  );
}

/**
 * In landscape the row style puts the scroll view's children next to each other, and flex: 1 lets
 * the card's wrapper take the width left over.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row' },
  side: { flex: 1 },
}));
