/*
 * Draws the child's test results as a list of cards, with a filter panel, a reset button, an empty
 * state and a loading overlay. The view holds no data of its own: touches call methods of the
 * TestResults object, whose state changes come back through useScreen and redraw it. The
 * orientation in that state sets both the column count and the card width.
 */
import { themedStyles } from '../../core/theme/ThemeProvider';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useScreen } from '../../core/screen/useScreen';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { IconButton, TitleBar } from '../../core/ui/TitleBar';
import { FilterPanel } from './FilterPanel';
import { TestResultCard } from './TestResultCard';
import { ALL_EXAMS } from './testResultRows';
import { TestResults } from './TestResults';

const EMPTY: EmptyText = { image: 'blank_test', title: 'No record found', body: 'All test results will appear here' };

export function TestResultsScreen({ route }: ScreenViewProps) {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new TestResults(ctx), route.params as Record<string, unknown>);
  const { width } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  // Half the window in landscape, where two cards share a row, less 20 for the space around a
  // card: a window 800 wide gives 380 in landscape and 780 in portrait.
  const rowWidth = (landscape ? width / 2 : width) - 20;
  // FlatList cannot change numColumns while mounted, so its key is the orientation and a turn
  // mounts a new list; columnWrapperStyle is likewise accepted only with several columns. Rows
  // carry no id, so their index is the key. The reset button follows the choice, not the rows
  // shown, so it appears before Apply is pressed. The pull spinner stays off because the overlay
  // shows the loading.
  return (
    <View style={styles.screen} testID="test-results">
      <TitleBar
        title="Test Results"
        onBack={() => screen.goBack()}
        right={<IconButton icon="filter" label="Filter" onPress={() => screen.toggleFilter()} />}
      />
      <ScreenNotices screen={screen} />
      <View style={styles.content}>
        <PullToRefresh refreshing={false} onRefresh={() => screen.refresh()}>
          {(scroll) => (
            <FlatList
              {...scroll}
              // Rows that cannot be focused: the list itself takes the focus, so that keys scroll it.
              focusable
              key={state.orientation}
              data={state.testResultsList}
              numColumns={landscape ? 2 : 1}
              columnWrapperStyle={landscape ? styles.columns : undefined}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item, index }) => <TestResultCard row={item} position={index + 1} width={rowWidth} />}
              contentContainerStyle={styles.list}
            />
          )}
        </PullToRefresh>
        <EmptyListState count={state.testResultsList.length} state={state} failure={screen.loadFailure} text={EMPTY} />
        {state.selectedExamName !== ALL_EXAMS ? (
          <View style={styles.resetBox} pointerEvents="box-none">
            <Button
              mode="contained"
              icon="filter-remove"
              onPress={() => screen.resetFilter()}
              accessibilityLabel="Reset Filter"
            >
              Reset Filter
            </Button>
          </View>
        ) : null}
      </View>
      {state.isFilterOpen ? (
        <FilterPanel
          orientation={state.orientation}
          entries={screen.examPickerEntries}
          value={state.selectedExamName}
          onChoose={(value) => screen.chooseExamName(value)}
          onApply={() => screen.apply()}
          onClose={() => screen.closeFilter()}
        />
      ) : null}
      <LoadingOverlay visible={state.loading} message="Getting test results, Please wait..." />
    </View>
  );
}

/**
 * The list's paddingBottom overrides paddingVertical at the lower end: 6 above, 80 below, which
 * lets the last card scroll clear of the reset button floating 20 from the bottom.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { flex: 1 },
  list: { paddingVertical: 6, paddingBottom: 80 },
  columns: { justifyContent: 'space-evenly' },
  resetBox: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
}));
