/*
 * Binds a TimeTable instance to the day view. useScreen supplies the instance and its state;
 * presses call the instance, which changes the state, and the new state is drawn. The loading
 * overlay comes last, so it lies over the rest.
 */
import { View } from 'react-native';
import { useScreen } from '../../../core/screen/useScreen';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../../core/ui/ScreenNotices';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { IconButton, TitleBar } from '../../../core/ui/TitleBar';
import { DayLessonList } from './DayLessonList';
import { DayTabs } from './DayTabs';
import { TAB_NAMES, TimeTable } from './TimeTable';
import { NoTimeTable } from '../NoTimeTable';
import { LOADING_MESSAGE } from '../TimeTableLoads';

export function TimeTableScreen() {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new TimeTable(ctx));
  // Derived on each render, so a tab change or a finished load shows without a stored copy.
  // Undefined means either a failure, where the content stays blank and the notices speak, or no
  // lessons to show, where NoTimeTable appears, also beneath the overlay during the first load.
  const lessons = screen.lessonsOfTab(state.selectedTab);
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Time Table"
        onBack={() => screen.goBack()}
        right={<IconButton icon="view-grid" label="Week view" onPress={() => screen.openWeekView()} />}
      />
      <ScreenNotices screen={screen} offlineBanner={false} />
      <DayTabs
        names={TAB_NAMES}
        dates={screen.tabDateTexts()}
        selected={state.selectedTab}
        onSelect={(index) => screen.selectTab(index)}
      />
      <View style={styles.content}>
        {lessons ? (
          <DayLessonList lessons={lessons} recesses={state.recessList} orientation={state.orientation} />
        ) : screen.loadFailure ? null : (
          <NoTimeTable orientation={state.orientation} />
        )}
      </View>
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
}));
