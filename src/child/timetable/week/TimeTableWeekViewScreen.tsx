/*
 * Draws the week screen from the state of a TimeTableWeekView and passes presses back to it. Once
 * both loads have ended, the grid and its legend share one vertical scroll; until then the empty
 * state takes their place, unless loadFailure is set, when that area stays blank. The loading
 * overlay is drawn last, over either of them.
 */
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useScreen } from '../../../core/screen/useScreen';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../../core/ui/ScreenNotices';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { TitleBar } from '../../../core/ui/TitleBar';
import { RecessLegend } from './RecessLegend';
import { NoTimeTable } from '../NoTimeTable';
import { LOADING_MESSAGE } from '../TimeTableLoads';
import { TimeTableWeekView } from './TimeTableWeekView';
import { WeekGrid } from './WeekGrid';

export function TimeTableWeekViewScreen() {
  const styles = useStyles();
  // The state carries the values to draw, while questions such as showsGrid and lessonsOf go to
  // the screen object, which answers from its current state.
  const [screen, state] = useScreen((ctx) => new TimeTableWeekView(ctx));
  // The callback stays the same function across renders as long as the screen object does, so the
  // overlay is not handed a new onBack at every state change.
  const closeOverlay = useCallback(() => screen.onOverlayBack(), [screen]);
  return (
    <View style={styles.screen}>
      <TitleBar title="Time Table" onBack={() => screen.goBack()} />
      <ScreenNotices screen={screen} />
      {screen.showsGrid() ? (
        <ScrollView style={styles.content}>
          <WeekGrid
            dayTitleList={state.dayTitleList}
            maxPeriodCount={state.maxPeriodCount}
            lessonsOf={(day) => screen.lessonsOf(day)}
            recesses={state.recessList}
            orientation={state.orientation}
          />
          <RecessLegend recesses={state.recessList} />
        </ScrollView>
      ) : (
        <View style={styles.content}>
          {screen.loadFailure ? null : <NoTimeTable orientation={state.orientation} />}
        </View>
      )}
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} onBack={closeOverlay} />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
}));
