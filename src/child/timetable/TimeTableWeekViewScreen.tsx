/*
 * Draws the whole week as a grid with a legend of its recesses, or the empty state when the screen
 * object says there is no grid to show. State flows down from that object, and back presses return
 * to it as method calls. The grid receives a lookup function for a day's lessons rather than the
 * lessons themselves.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { colors } from '../../core/theme/colors';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { emptyImageKey } from '../../core/ui/emptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { TitleBar } from '../../core/ui/TitleBar';
import { RecessLegend } from './RecessLegend';
import { LOADING_MESSAGE, NO_RECORD, NO_RECORD_BODY } from './TimeTableLoads';
import { TimeTableWeekView } from './TimeTableWeekView';
import { WeekGrid } from './WeekGrid';

/**
 * Grid and legend scroll together. The empty state sits in a plain view instead, because a scroll
 * view's content does not stretch to the full height by default.
 */
export function TimeTableWeekViewScreen() {
  const [screen, state] = useScreen((ctx) => new TimeTableWeekView(ctx));
  const { device } = useAppContext();
  // Keeps the same function between renders while the screen object is unchanged, so the overlay
  // does not see a new back handler each time the state changes.
  const closeOverlay = useCallback(() => screen.onOverlayBack(), [screen]);
  return (
    <View style={styles.screen}>
      <TitleBar title="Time Table" onBack={() => screen.goBack()} />
      <OfflineBanner />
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
          <EmptyStateView
            orientation={state.orientation}
            imageKey={emptyImageKey('blank_attendance', state.orientation, device)}
            title={NO_RECORD}
            body={NO_RECORD_BODY}
          />
        </View>
      )}
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} onBack={closeOverlay} />
    </View>
  );
}

/**
 * Both branches share the content style, so either one fills the height left under the title and
 * banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
