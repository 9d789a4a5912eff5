/*
 * Draws the exam accordion from the state of an ExamTimeTable object and hands touches back to it.
 * Rows are addressed by their index in availExamList, so the list must be shown in the order the
 * state holds it. Two loading signs are kept apart: the strip follows mainLoading while time
 * tables are fetched one by one, and the overlay follows loading.
 */
import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { ExamEntryView } from './ExamEntryView';
import { ExamTimeTable } from './ExamTimeTable';

/**
 * Used both as the strip's visible text and as its accessibility label, so the two cannot drift
 * apart.
 */
const LOADING_STRIP = 'Getting exam details, please wait...';
const EMPTY: EmptyText = { image: 'blank_aproval', title: 'No record found', body: 'Exam time table will appear here' };

/** The list is narrower than the window on tablets and in landscape. */
function listDivisor(landscape: boolean, isTablet: boolean): number {
  // The result divides the window width: a phone 900 wide in landscape gets a list of 600, and a
  // tablet 1000 wide gets 500.
  if (landscape) return isTablet ? 2 : 1.5;
  return isTablet ? 1.3 : 1;
}

export function ExamTimeTableScreen({ route }: ScreenViewProps) {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new ExamTimeTable(ctx), route.params as Record<string, unknown>);
  const { device } = useAppContext();
  // The width comes from the window and the orientation from the screen's state; the list width
  // needs both, so a rotation has to reach both sources.
  const { width } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  // The refresh control is told refreshing={false} throughout, since progress shows in the strip
  // or the overlay instead. Row keys join the exam id with the index, so two entries with the same
  // id still get different keys.
  return (
    <View style={styles.screen} testID="exam-time-table">
      <TitleBar title="Exam Time table" onBack={() => screen.goBack()} />
      <ScreenNotices screen={screen} />
      {state.mainLoading ? (
        <View
          style={styles.strip}
          accessibilityRole="progressbar"
          accessibilityLiveRegion="polite"
          accessibilityLabel={LOADING_STRIP}
        >
          <Text style={styles.stripText}>{LOADING_STRIP}</Text>
        </View>
      ) : null}
      <View style={styles.content}>
        <PullToRefresh refreshing={false} onRefresh={() => screen.refresh()}>
          {(scroll) => (
            <FlatList
              {...scroll}
              style={[styles.list, { width: width / listDivisor(landscape, device.isTablet) }]}
              data={state.availExamList}
              keyExtractor={(entry, index) => `${entry.id}-${index}`}
              renderItem={({ item, index }) => (
                <ExamEntryView
                  entry={item}
                  position={index + 1}
                  onToggle={() => screen.toggleEntry(index)}
                  onAddToCalendar={(paper) => void screen.addToCalendar(index, paper)}
                />
              )}
            />
          )}
        </PullToRefresh>
        <EmptyListState count={state.availExamList.length} state={state} failure={screen.loadFailure} text={EMPTY} />
      </View>
      <LoadingOverlay visible={state.loading} message="Getting exam details, Please wait..." />
    </View>
  );
}

/**
 * The content area takes the height left under the title bar, the notices and the strip, so the
 * list gives way when the strip appears. Centring sits on the list itself because its width is
 * usually set narrower than its parent.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  strip: { backgroundColor: colors.colorAccent, paddingVertical: 6, paddingHorizontal: 12 },
  stripText: { color: colors.onBright, textAlign: 'center', fontSize: 14 },
  content: { flex: 1 },
  list: { alignSelf: 'center' },
}));
