/*
 * Draws the parent's home: a title bar, the parent's details and one scrolling list that holds the
 * children, then the holidays. Home owns the loading and the actions, useScreen hands its state to
 * this component, and the parent's details come straight from the store. The list never receives
 * an array of items: it gets a count and functions that work out the item and the height at an
 * index, and these must agree on the same layout. Presses go back to the Home instance, whose new
 * state redraws the screen.
 */
import { useCallback, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { displayName } from '../../core/config/settings';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { WindowedList } from '../../core/ui/WindowedList';
import { TrialStrip } from '../TrialStrip';
import { ChildCard } from './ChildCard';
import { CHILD_ROW_HEIGHT } from './childCardSize';
import type { ChildEntry } from '../../core/cache/children';
import { FamilyTotalView } from './FamilyTotalView';
import { Home } from './Home';
import { hiddenHolidays, type HolidayListEntry } from './holidayEntries';
import {
  HolidayFooter,
  HolidayHeading,
  HolidayItem,
  holidayRowHeight,
  HOLIDAY_HEADING_HEIGHT,
  MonthHeader,
} from './HolidayRows';
import { MenuButton } from './MenuButton';
import { ParentBlock } from './ParentBlock';

/**
 * The kind decides how renderItem draws a row. Month headers are of kind holiday too and are told
 * apart later by their entry's layoutType.
 */
type Item =
  | { kind: 'child'; key: string; child: ChildEntry }
  | { kind: 'heading'; key: string }
  | { kind: 'holiday'; key: string; entry: HolidayListEntry };

interface Lists {
  childList: ChildEntry[];
  holidaysList: HolidayListEntry[];
}

/** The children, then (when there are holidays) the holidays' heading and rows. */
function itemCount({ childList, holidaysList }: Lists): number {
  // The heading takes one place of its own: 3 children and 5 holiday entries make 3 + 1 + 5 = 9
  // items, while 3 children without holidays make 3.
  return childList.length + (holidaysList.length === 0 ? 0 : 1 + holidaysList.length);
}

/**
 * The item at one place of the list, made when the list asks for it: the holiday list can
 * hold thousands of rows, of which a screenful is drawn.
 */
function itemAt({ childList, holidaysList }: Lists, index: number): Item {
  // The index is part of the key, so keys stay unique even if a child ID comes twice in the list.
  const child = childList[index];
  if (child) return { kind: 'child', key: `child-${index}-${child.childID}`, child };
  // The extra 1 skips the heading's place. With 3 children, index 3 gives -1, which finds no entry
  // and so becomes the heading; index 4 gives 0, the first holiday entry.
  const entry = holidaysList[index - childList.length - 1];
  return entry
    ? { kind: 'holiday', key: `holiday-${entry.index}`, entry }
    : { kind: 'heading', key: 'holiday-heading' };
}

/** The height of the item at one place of the list: the list positions its rows by these. */
function heightAt({ childList, holidaysList }: Lists, index: number): number {
  // This must split the indexes just as itemAt does. If the two differed, a row would be given the
  // height of another kind and the rows after it would be misplaced.
  if (index < childList.length) return CHILD_ROW_HEIGHT;
  const entry = holidaysList[index - childList.length - 1];
  return entry ? holidayRowHeight(entry) : HOLIDAY_HEADING_HEIGHT;
}

const EMPTY: EmptyText = { image: 'blank_student', title: 'No record found', body: 'Your children will appear here' };

export function HomeScreen({ route }: ScreenViewProps) {
  const styles = useStyles();
  // Home is created through the factory given here. The screen value takes the calls, and state is
  // what gets drawn.
  const [screen, state] = useScreen((ctx, params) => new Home(ctx, params), route.params as RouteParams | undefined);
  const ctx = useAppContext();
  const parent = useSelector((s: AppState) => s.parentInfo);
  const { width } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  // In landscape the parent's details stand to the left of the list, so it gets half the window's
  // width; in portrait it gets all of it.
  const listWidth = landscape ? width / 2 : width;

  // The holidays are rows of the same list: the empty state shows only when neither has any.
  const empty = (
    <EmptyListState
      count={state.childList.length + state.holidaysList.length}
      state={state}
      failure={screen.loadFailure}
      text={EMPTY}
    />
  );

  // Memoised on the two arrays, so a change of loading or orientation alone keeps the same object.
  // The two callbacks below depend on it and keep their identity as well, changing only when a
  // list is replaced.
  const lists = useMemo(
    () => ({ childList: state.childList, holidaysList: state.holidaysList }),
    [state.childList, state.holidaysList],
  );
  const itemOf = useCallback((index: number) => itemAt(lists, index), [lists]);
  const heightOf = useCallback((index: number) => heightAt(lists, index), [lists]);

  // Made anew on each render, so rows pick up a changed currency symbol or session year although
  // itemOf and heightOf stay the same.
  const renderItem = (item: Item) => {
    if (item.kind === 'child') {
      return (
        <ChildCard
          child={item.child}
          currencySymbol={parent.currencySymbol}
          onPress={() => screen.openChildDashboard(item.child)}
        />
      );
    }
    if (item.kind === 'heading') {
      return (
        <HolidayHeading sessionYear={parent.sessionYear} onAddToCalendar={() => void screen.addHolidaysToCalendar()} />
      );
    }
    // A layoutType of 3 marks a month header and 1 a holiday; the check also narrows the entry's
    // type for each component.
    return item.entry.layoutType === 3 ? <MonthHeader entry={item.entry} /> : <HolidayItem entry={item.entry} />;
  };

  // The scroll props are spread first, so the list's own props below take precedence over them.
  // The footer is left out when there are no holidays, just as itemCount leaves out the heading.
  const content = (
    <PullToRefresh refreshing={false} onRefresh={() => screen.onRefresh()}>
      {(scroll) => (
        <WindowedList<Item>
          {...scroll}
          style={[styles.list, { width: listWidth }]}
          contentContainerStyle={styles.listContent}
          count={itemCount(lists)}
          itemAt={itemOf}
          heightOf={heightOf}
          keyOf={(item) => item.key}
          renderItem={renderItem}
          header={<FamilyTotalView childList={state.childList} currencySymbol={parent.currencySymbol} />}
          footer={
            state.holidaysList.length > 0 ? (
              <HolidayFooter
                hidden={hiddenHolidays(state.totalHolidays, state.currMonthHolidays)}
                expanded={state.isMoreHolidayShow}
                onPress={() => screen.loadMoreLessHolidayRecord()}
              />
            ) : null
          }
          testID="home-list"
        />
      )}
    </PullToRefresh>
  );

  // Shared by both layouts: the left pane in landscape, the top of the column in portrait.
  const parentPane = (
    <>
      <ParentBlock parent={parent} />
      {parent.isTrailLogin ? <TrialStrip /> : null}
    </>
  );

  // ScreenNotices is told to leave out its offline banner because each layout places one itself:
  // over the list in landscape, above the parent's details in portrait. The list sits under a
  // different parent in each layout, so React mounts it anew on rotation; what must survive that
  // belongs in Home's state. The loading overlay comes last so that it is drawn over the rest.
  return (
    <View style={styles.screen} testID="home-screen">
      <TitleBar
        title={displayName}
        left={<MenuButton unread={parent.feedbackUnreadCnt > 0} onPress={() => ctx.root.openDrawer()} />}
      />
      <ScreenNotices screen={screen} offlineBanner={false} />
      {landscape ? (
        <View style={styles.row}>
          <View style={styles.leftPane}>{parentPane}</View>
          <View style={styles.rightPane}>
            <OfflineBanner />
            {content}
            {empty}
          </View>
        </View>
      ) : (
        <View style={styles.fill}>
          <OfflineBanner />
          {parentPane}
          {content}
          {empty}
        </View>
      )}
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </View>
  );
}

/**
 * The landscape panes share the width 1 to 1.1, about 48 and 52 percent.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  leftPane: { flex: 1, backgroundColor: colors.colorPrimaryDark },
  rightPane: { flex: 1.1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
}));
