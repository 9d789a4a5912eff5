/*
 * Draws the day view of the time table: tabs for the days and the selected day's lessons below
 * them. The screen object made through useScreen owns the state; taps call its methods, and the
 * state it then sets drives the next drawing, so nothing is kept in the component itself.
 */
import { StyleSheet, View } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { colors } from '../../core/theme/colors';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { emptyImageKey } from '../../core/ui/emptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { IconButton, TitleBar } from '../../core/ui/TitleBar';
import { DayLessonList } from './DayLessonList';
import { DayTabs } from './DayTabs';
import { TAB_NAMES, TimeTable } from './TimeTable';
import { LOADING_MESSAGE, NO_RECORD, NO_RECORD_BODY } from './TimeTableLoads';

/**
 * The loading overlay is the last child so that it is drawn over the tabs and lessons.
 */
export function TimeTableScreen() {
  const [screen, state] = useScreen((ctx) => new TimeTable(ctx));
  const { device } = useAppContext();
  // Looked up again on each render from the selected tab. A missing result brings the empty state,
  // but an empty array is truthy and would still draw the list.
  const lessons = screen.lessonsOfTab(state.selectedTab);
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Time Table"
        onBack={() => screen.goBack()}
        right={<IconButton icon="view-grid" label="Week view" onPress={() => screen.openWeekView()} />}
      />
      <DayTabs
        names={TAB_NAMES}
        dates={screen.tabDateTexts()}
        selected={state.selectedTab}
        onSelect={(index) => screen.selectTab(index)}
      />
      <View style={styles.content}>
        {lessons ? (
          <DayLessonList lessons={lessons} recesses={state.recessList} orientation={state.orientation} />
        ) : (
          <EmptyStateView
            orientation={state.orientation}
            imageKey={emptyImageKey('blank_attendance', state.orientation, device)}
            title={NO_RECORD}
            body={NO_RECORD_BODY}
          />
        )}
      </View>
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} />
    </View>
  );
}

/**
 * The content takes whatever height the title bar and tabs leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
