/*
 * Draws a child's assignments under a From/To date filter. The state lives in the screen object
 * built from `AssignmentList`: this component renders `state` and hands filter and card presses
 * back to that object, so a picked date travels from `DateField` to `setStartDate` or `setEndDate`
 * and returns as `state.selectedStartDate` or `state.selectedEndDate`. Gaining focus also calls
 * into the object, through `useFocusCallback`. Only the title bar's back press goes straight to
 * the root navigator.
 */
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { useScreen } from '../../../core/screen/useScreen';
import { images } from '../../../core/images';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../../core/ui/ScreenNotices';
import { IconButton, TitleBar } from '../../../core/ui/TitleBar';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { AssignmentCardView } from './AssignmentCardView';
import { AssignmentList } from './AssignmentList';
import { DateField } from './DateField';
import { useFocusCallback } from './useFocusCallback';

export function AssignmentListScreen({ route }: ScreenViewProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const { root } = useAppContext();
  const [screen, state] = useScreen((ctx) => new AssignmentList(ctx), route.params as RouteParams | undefined);
  // The arrow is new on every render, which is fine here: `useFocusCallback` keeps the latest one
  // in a ref and subscribes again only when the navigation object changes.
  useFocusCallback(() => screen.onScreenFocus());
  // Landscape means two columns. FlatList refuses a change of `numColumns` while mounted, so the
  // list's `key` changes with it ('one' to 'two') and the list is built anew on rotation, which
  // also resets its scroll position.
  const landscape = state.orientation === 'landscape';
  // An empty list swaps the Search button for the X that shows all assignments. This holds after a
  // failed load too, where only the "none found" picture is held back.
  const empty = state.AssignmentList.length === 0;
  // A list that failed to load is not shown as "none found".
  const emptyShown = empty && !screen.loadFailure;

  // `refreshing` stays false because progress is shown by the overlay through `state.loading`, not
  // by the pull spinner. The `scroll` props are spread first, so the list's own props win where
  // both set one. Each `StudentAssignmentId` has to be unique within the list, as it is the row
  // key.
  return (
    <View style={styles.screen} testID="assignment-list">
      <TitleBar title="Assignments" onBack={() => root.goBack()} />
      <ScreenNotices screen={screen} />
      <View style={styles.filter}>
        <DateField placeholder="From date" value={state.selectedStartDate} onConfirm={(d) => screen.setStartDate(d)} />
        <DateField placeholder="To date" value={state.selectedEndDate} onConfirm={(d) => screen.setEndDate(d)} />
        {empty ? (
          <Pressable
            onPress={() => screen.onClearPress()}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="X, show all assignments"
          >
            <Text style={styles.clearText}>X</Text>
          </Pressable>
        ) : (
          <IconButton icon="magnify" label="Search" color={ink.colorPrimary} onPress={() => screen.onSearchPress()} />
        )}
      </View>
      <PullToRefresh refreshing={false} onRefresh={() => screen.onRefresh()}>
        {(scroll) => (
          <FlatList
            {...scroll}
            key={landscape ? 'two' : 'one'}
            numColumns={landscape ? 2 : 1}
            data={state.AssignmentList}
            keyExtractor={(card) => String(card.StudentAssignmentId)}
            renderItem={({ item }) => (
              <AssignmentCardView
                card={item}
                onView={() => void screen.onViewPress(item)}
                onSubmit={() => screen.onSubmitPress(item)}
                onResult={() => screen.onResultPress(item)}
                onAddToCalendar={() => void screen.addToCalendar(item)}
              />
            )}
            ListEmptyComponent={
              emptyShown ? (
                <View style={styles.empty} testID="assignments-empty">
                  <Image
                    source={images.blank_assignment}
                    style={styles.emptyImage}
                    resizeMode="contain"
                    accessible={false}
                  />
                  <Text style={styles.emptyText}>No Assignments found </Text>
                </View>
              ) : null
            }
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </View>
  );
}

export default AssignmentListScreen;

/**
 * `flexGrow: 1` on `list` stretches the content to the full height of the list. Without it the
 * `flex: 1` of `empty` would have no room to fill and the picture would sit at the top instead of
 * the centre.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  clear: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 20, fontWeight: 'bold', color: ink.colorPrimary },
  list: { paddingVertical: 4, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyImage: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 16, color: ink.semi_dark_gray, textAlign: 'center' },
}));
