/*
 * Draws the school list under a search field and passes typing, pulling and row presses on to a
 * SchoolSelection object, which owns the state. The view keeps no state of its own: the object
 * changes its state, useScreen delivers it, and the rows are drawn from it again. A row's visible
 * text and its spoken label are built from the same position and name, so the two agree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import type { RouteParams } from '../../core/navigation/routes';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { LoadFailedNotice } from '../../core/ui/LoadFailedNotice';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { IconButton, TitleBar } from '../../core/ui/TitleBar';
import { Touchable } from '../../core/ui/Touchable';
import { SchoolSelection } from './SchoolSelection';
import { highlightName, rowName, type SchoolListEntry } from './schoolSearch';

/**
 * Set apart from the theme's colours, so the match has the same red in every theme.
 */
const HIGHLIGHT = '#FF0000';
/**
 * The empty state is given the count of the filtered list, so a search without a match counts as 0
 * just like a list with no schools.
 */
const EMPTY: EmptyText = { image: 'blank_search', title: 'No record found', body: 'All school list will appear here' };

/**
 * The text of one row: its number, then the name with the searched part marked. The nested texts
 * flow on as one line of text, so a long name wraps as if it were not cut.
 */
function SchoolRow({
  school,
  position,
  searchText,
}: {
  school: SchoolListEntry;
  /**
   * Counted from 1 within the shown list, so a school's number changes with the search.
   */
  position: number;
  searchText: string;
}) {
  const styles = useStyles();
  const name = rowName(school.name);
  // A blank search leaves this undefined and the name is drawn whole. For "hill", "Tessaly Hill
  // School" becomes "Tessaly ", "Hill" and " School". When no position can be given, the whole
  // name is in the first part and the match is empty.
  const parts = searchText.trim() === '' ? undefined : highlightName(name, searchText);
  return (
    <Text style={styles.rowText}>
      {`${position}. `}
      {parts ? (
        <>
          {parts.before}
          <Text style={styles.match}>{parts.match}</Text>
          {parts.after}
        </>
      ) : (
        name
      )}
    </Text>
  );
}

/**
 * Row keys join the ID and the index, so an ID that the server sends twice still gives two keys,
 * such as "45-2" and "45-5". Pulling down loads without silence, and its own spinner stays off
 * because the overlay shows the progress. Submitting the search applies the text already in the
 * field once more, which gives the same list.
 */
export function SchoolSelectionScreen({ route }: ScreenViewProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const [screen, state] = useScreen(
    (ctx, params) => new SchoolSelection(ctx, params),
    route.params as RouteParams | undefined,
  );
  // This number is also the list's key. React Native does not allow numColumns to change on a
  // mounted FlatList, so turning the device has to mount a new one.
  const columns = state.orientation === 'landscape' ? 2 : 1;
  return (
    <View style={styles.screen}>
      <TitleBar title="Select School" onBack={() => screen.goBack()} />
      <LoadFailedNotice failure={screen.loadFailure} />
      <OfflineBanner />
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={24} color={ink.semi_dark_gray} accessibilityElementsHidden />
        <TextInput
          style={styles.searchInput}
          value={state.searchText}
          onChangeText={(text) => screen.onSearchTextChange(text)}
          onSubmitEditing={() => screen.onSearchTextChange(state.searchText)}
          placeholder="Enter your school name"
          placeholderTextColor={ink.light_gray}
          accessibilityLabel="Enter your school name"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <IconButton icon="close" label="Clear search" color={ink.semi_dark_gray} onPress={() => screen.clearSearch()} />
      </View>
      <PullToRefresh refreshing={false} onRefresh={() => void screen.loadSchoolList(false)}>
        {(scroll) => (
          <FlatList
            {...scroll}
            key={columns}
            style={styles.list}
            data={state.schoolList}
            numColumns={columns}
            keyExtractor={(school, index) => `${String(school.id)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Touchable
                label={`${index + 1}. ${rowName(item.name)}`}
                onPress={() => screen.onSchoolPressed(item)}
                look="shade"
                style={styles.row}
              >
                <SchoolRow school={item} position={index + 1} searchText={state.searchText} />
              </Touchable>
            )}
          />
        )}
      </PullToRefresh>
      <EmptyListState count={state.schoolList.length} state={state} failure={screen.loadFailure} text={EMPTY} />
      <LoadingOverlay visible={state.loading} message="Getting school list, Please wait..." />
    </View>
  );
}

/**
 * A row's flex lets two rows share the width in landscape. Its height is only a minimum, so a name
 * that wraps makes the row grow instead of being cut off.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 8,
    minHeight: 48,
  },
  searchInput: { flex: 1, fontSize: 16, color: ink.black, paddingVertical: 10, paddingHorizontal: 8 },
  list: { flex: 1 },
  row: {
    flex: 1,
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_gray,
  },
  rowText: { fontSize: 16, color: ink.black },
  match: { color: HIGHLIGHT },
}));
