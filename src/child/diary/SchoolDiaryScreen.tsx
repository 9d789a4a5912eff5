/*
 * Draws one month of the diary and passes what the user does to a `SchoolDiary` object, which
 * loads the data and holds the state. Each state change renders again, and the strip's days,
 * markers and selection are derived here from that state. Choosing a day updates the sections,
 * holiday name and date together from lists already loaded, without a request. Choosing a month
 * goes through the picker dialog to `onMonthDatePress`, which may refuse it or start a reload.
 */
import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { dayjs, parseServerDate } from '../../core/format/dates';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { ColourLegend } from '../../core/ui/ColourLegend';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { IconButton, TitleBar } from '../../core/ui/TitleBar';
import { noDiaryText } from './emptyTexts';
import { DAY_KEY, MONTH_TITLE, SHOWN_DAY, stripDays } from './monthStrip';
import { SchoolDiary } from './SchoolDiary';
import { DateStrip } from './views/DateStrip';
import { DiaryLoadingOverlay } from './views/DiaryLoadingOverlay';
import { DiarySectionBlock } from './views/DiarySectionBlock';
import { MonthPickerDialog } from './views/MonthPickerDialog';

/** The diary month view: the date strip, the day's holiday name and its sections. */
export function SchoolDiaryScreen() {
  const { colors, ink } = useTheme();
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new SchoolDiary(ctx));
  const { scheduler } = useAppContext();
  // Dialog visibility is kept here and not in `SchoolDiary`, since it affects nothing but this
  // view.
  const [picking, setPicking] = useState(false);
  // `currentMonth` is a full date, such as "01/06/2026" for June, so it must be parsed before the
  // title can read "June, 2026".
  const monthDay = parseServerDate(state.currentMonth, DAY_KEY) ?? dayjs(scheduler.now());
  // After a month change `currentMonth` is set first and the before/after counts follow once
  // interactions end. All three are therefore dependencies here and part of the strip's `key`,
  // which remounts the strip when one of them changes.
  const days = useMemo(
    () => stripDays(parseServerDate(state.currentMonth, DAY_KEY) ?? dayjs(), state.calBeforeDays, state.calAfterDays),
    [state.currentMonth, state.calBeforeDays, state.calAfterDays],
  );
  // The sets save searching the lists for each day drawn. Holiday dates are matched in
  // `HOLIDAY_KEY` format and diary dates in `DAY_KEY` format, so a lookup must format the day for
  // the set it uses.
  const holidayKeys = useMemo(() => new Set(state.holidayList.map((h) => h.date)), [state.holidayList]);
  const dataKeys = useMemo(() => new Set(state.dataAvailDateList), [state.dataAvailDateList]);
  // The day on show is stored as display text and converted back for the strip: "16 Jul, 2026"
  // becomes "16/07/2026". If it can't be parsed, the selected key is empty.
  const shown = parseServerDate(state.currentDateStr, SHOWN_DAY);
  // The empty text needs all three conditions: a holiday shows its name instead, and after a
  // failed load it would be wrong to say that the day has no diary.
  const empty = state.selectedSchoolDiary.length === 0 && state.currHolidayName === '' && !screen.loadFailure;
  return (
    <View style={styles.screen}>
      <TitleBar
        title="School Diary"
        onBack={() => screen.goBack()}
        right={
          <IconButton
            icon="book-open-page-variant"
            label="Complete School Diary"
            onPress={() => screen.openCompleteDiary()}
          />
        }
      />
      <ScreenNotices screen={screen} />
      <DateStrip
        key={`${state.currentMonth}|${state.calBeforeDays}|${state.calAfterDays}`}
        monthTitle={monthDay.format(MONTH_TITLE)}
        onPressMonth={() => setPicking(true)}
        days={days}
        selectedKey={shown?.format(DAY_KEY) ?? ''}
        todayKey={dayjs(scheduler.now()).format(DAY_KEY)}
        holidayKeys={holidayKeys}
        dataKeys={dataKeys}
        onSelect={(day) => screen.onSelectDate(day.date)}
      />
      {/* Colour is never the only sign of what a day holds. */}
      <ColourLegend
        testID="diary-legend"
        entries={[
          { label: 'Holiday or weekly off', fill: colors.holiday },
          { label: 'Diary entries', fill: ink.black, dot: true },
        ]}
      />
      {state.currHolidayName !== '' ? <Text style={styles.holiday}>{state.currHolidayName}</Text> : null}
      <PullToRefresh refreshing={false} onRefresh={() => screen.onRefresh()}>
        {(scroll) => (
          <FlatList
            {...scroll}
            data={state.selectedSchoolDiary}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <DiarySectionBlock
                section={item}
                dateHeading="Message Date"
                onPress={() => screen.onSectionPress(index)}
                onOpenAttachment={(entry) => screen.openAttachment(entry)}
              />
            )}
            ListEmptyComponent={empty ? <Text style={styles.empty}>{noDiaryText(state.currentDateStr)}</Text> : null}
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      {state.isShowFilterButton ? (
        <FAB
          label="Show Current Month"
          icon="calendar-today"
          onPress={() => screen.showCurrentMonth()}
          style={styles.fab}
          color={ink.white}
          accessibilityLabel="Show Current Month"
        />
      ) : null}
      <MonthPickerDialog
        visible={picking}
        initial={monthDay}
        onCancel={() => setPicking(false)}
        onSelect={(month) => {
          // The dialog closes even when the month is then refused, so the warning toast isn't left
          // behind it. `month` is text such as "June, 2026"; `onMonthDatePress` ignores text that
          // doesn't match that format exactly.
          setPicking(false);
          screen.onMonthDatePress(month);
        }}
      />
      <DiaryLoadingOverlay screen={screen} state={state} />
    </View>
  );
}

/**
 * The "Show Current Month" button is positioned absolutely and takes no space in the layout, so
 * the list's bottom padding of 96 lets its last entries scroll clear of it.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  holiday: { fontSize: 28, textAlign: 'center', color: ink.holiday, marginTop: 16, marginHorizontal: 12 },
  list: { paddingBottom: 96 },
  empty: { marginTop: 40, marginHorizontal: 24, textAlign: 'center', fontSize: 16, color: ink.semi_dark_gray },
  fab: { position: 'absolute', alignSelf: 'center', bottom: 24, backgroundColor: colors.colorPrimary },
}));
