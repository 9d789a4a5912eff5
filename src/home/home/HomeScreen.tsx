import { StyleSheet, useWindowDimensions, View, VirtualizedList } from 'react-native';
import { useSelector } from 'react-redux';
import { displayName } from '../../core/config/settings';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { colors } from '../../core/theme/colors';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { LoadFailedNotice } from '../../core/ui/LoadFailedNotice';
import { emptyImageKey } from '../../core/ui/emptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { TrialStrip } from '../TrialStrip';
import { ChildCard } from './ChildCard';
import type { ChildEntry } from './childRows';
import { Home } from './Home';
import { hiddenHolidays, type HolidayListEntry } from './holidayEntries';
import { HolidayFooter, HolidayHeading, HolidayItem, MonthHeader } from './HolidayRows';
import { MenuButton } from './MenuButton';
import { ParentBlock } from './ParentBlock';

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
  return childList.length + (holidaysList.length === 0 ? 0 : 1 + holidaysList.length);
}

/**
 * The item at one place of the list, made when the list asks for it: the holiday list can
 * hold thousands of rows, of which a screenful is drawn.
 */
function itemAt({ childList, holidaysList }: Lists, index: number): Item {
  const child = childList[index];
  if (child) return { kind: 'child', key: `child-${index}-${child.childID}`, child };
  const entry = holidaysList[index - childList.length - 1];
  return entry
    ? { kind: 'holiday', key: `holiday-${entry.index}`, entry }
    : { kind: 'heading', key: 'holiday-heading' };
}

/** Cards a screen of this height can show: the first paint draws no more than these. */
const CARD_HEIGHT = 120;

export function HomeScreen({ route }: ScreenViewProps) {
  const [screen, state] = useScreen((ctx, params) => new Home(ctx, params), route.params as RouteParams | undefined);
  const ctx = useAppContext();
  const parent = useSelector((s: AppState) => s.parentInfo);
  const { width, height } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  const listWidth = landscape ? width / 2 : width;

  const showEmpty =
    state.listLoadAttempted && state.childList.length === 0 && state.holidaysList.length === 0 && !screen.loadFailure;
  const empty = showEmpty ? (
    <EmptyStateView
      orientation={state.orientation}
      imageKey={emptyImageKey('blank_student', state.orientation, ctx.device)}
      title="No record found"
      body="Your children will appear here"
    />
  ) : null;

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'child') {
      return (
        <ChildCard
          child={item.child}
          currencySymbol={parent.currencySymbol}
          onPress={() => screen.openChildDashboard(item.child)}
        />
      );
    }
    if (item.kind === 'heading') return <HolidayHeading sessionYear={parent.sessionYear} />;
    return item.entry.layoutType === 3 ? <MonthHeader entry={item.entry} /> : <HolidayItem entry={item.entry} />;
  };

  const content = (
    <PullToRefresh refreshing={false} onRefresh={() => screen.onRefresh()}>
      {(scroll) => (
        <VirtualizedList<Item>
          {...scroll}
          style={[styles.list, { width: listWidth }]}
          contentContainerStyle={styles.listContent}
          data={{ childList: state.childList, holidaysList: state.holidaysList }}
          getItemCount={itemCount}
          getItem={itemAt}
          initialNumToRender={Math.max(1, Math.ceil(height / CARD_HEIGHT))}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListFooterComponent={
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

  const parentPane = (
    <>
      <ParentBlock parent={parent} />
      {parent.isTrailLogin ? <TrialStrip /> : null}
    </>
  );

  return (
    <View style={styles.screen} testID="home-screen">
      <TitleBar
        title={displayName}
        left={<MenuButton unread={parent.feedbackUnreadCnt > 0} onPress={() => ctx.root.openDrawer()} />}
      />
      <LoadFailedNotice failure={screen.loadFailure} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f3f8' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  leftPane: { flex: 1, backgroundColor: colors.colorPrimaryDark },
  rightPane: { flex: 1.1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
