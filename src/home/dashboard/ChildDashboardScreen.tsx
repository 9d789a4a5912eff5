/*
 * Draws the dashboard of the child held in the Redux store, taking its text and figures from there
 * and its loading flag and orientation from the ChildDashboard object that useScreen provides.
 * Taps on cards and the pull to refresh go back to that object, while the title bar's back button
 * goes straight to the app context. The content is built once as two pieces, the child pane and
 * the cards, and the orientation decides whether they stand side by side or run in one scroll.
 * Card widths are worked out here and handed down, so the cards themselves know nothing of the
 * layout.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { TrialStrip } from '../TrialStrip';
import { FEATURE_CARDS, summaryCards } from './cards';
import { ChildDashboard } from './ChildDashboard';
import { ChildHeader } from './ChildHeader';
import { FeatureCardView } from './FeatureCardView';
import { SummaryCard } from './SummaryCard';

/** Three features to a line; two when the phone's text is large, so that each name fits whole. */
function featuresPerLine(fontScale: number): number {
  // The limit itself counts as large: a scale of 1.5 gives two to a line, 1.49 still three.
  return fontScale >= 1.5 ? 2 : 3;
}

export function ChildDashboardScreen({ route }: ScreenViewProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const [screen, state] = useScreen(
    (ctx, params) => new ChildDashboard(ctx, params),
    route.params as RouteParams | undefined,
  );
  const ctx = useAppContext();
  const child = useSelector((s: AppState) => s.childInfo);
  const parent = useSelector((s: AppState) => s.parentInfo);
  const { width, fontScale } = useWindowDimensions();
  const landscape = state.orientation === 'landscape';
  // In landscape the cards are sized from half the window. A width of 800 gives 400, so three
  // features get Math.floor(400 / 3) = 133 each; rounding down keeps their sum, 399, within the
  // line, where rounding up would push the third one down.
  const contentWidth = landscape ? width / 2 : width;

  // The loading strip is added above the cards and does not replace them, so the figures already
  // in the store stay readable and tappable during a load. The unread count goes only to a card
  // with unreadBadge; the others get 0, which draws no badge.
  const cards = (
    <>
      {state.loading ? (
        <View style={styles.loadingStrip} accessibilityLiveRegion="polite" testID="loading-strip">
          <Text style={styles.loadingText}>Getting dashboard details, please wait...</Text>
        </View>
      ) : null}
      {/* Every feature at once, three to a line, whatever the width and the text size: a row
          that scrolls sideways hid the last ones off screen with no sign that it scrolls. */}
      <View style={styles.features} testID="feature-grid">
        {FEATURE_CARDS.map((card) => (
          <FeatureCardView
            key={card.route}
            card={card}
            width={Math.floor(contentWidth / featuresPerLine(fontScale))}
            unread={card.unreadBadge ? child.unreadMsg : 0}
            onPress={() => screen.openFeature(card.route)}
          />
        ))}
      </View>
      {summaryCards(child, parent.currencySymbol).map((card) => (
        <SummaryCard
          key={card.route}
          name={card.name}
          icon={card.icon}
          color={ink[card.color]}
          width={contentWidth - 20}
          rows={card.rows}
          onPress={() => screen.openFeature(card.route)}
        />
      ))}
    </>
  );

  // Kept apart from the cards because its place differs: outside the scroll view in landscape, at
  // the top of it in portrait.
  const childPane = (
    <>
      <ChildHeader child={child} />
      {parent.isTrailLogin ? <TrialStrip /> : null}
    </>
  );

  // In landscape only the cards scroll, beside the child; in portrait the child scrolls with them.
  const scrolling = (content: ReactNode) => (
    <>
      <OfflineBanner />
      <PullToRefresh refreshing={false} onRefresh={() => screen.onRefresh()}>
        {(scroll) => (
          <ScrollView {...scroll} contentContainerStyle={styles.content}>
            {content}
          </ScrollView>
        )}
      </PullToRefresh>
    </>
  );

  // ScreenNotices is told to leave out the offline banner because scrolling() already puts one
  // directly above the list, which in landscape means inside the right pane.
  return (
    <View style={styles.screen} testID="child-dashboard">
      <TitleBar title="Student Details" onBack={() => ctx.root.goBack()} />
      <ScreenNotices screen={screen} offlineBanner={false} />
      {landscape ? (
        <View style={styles.row}>
          <View style={styles.leftPane}>{childPane}</View>
          <View style={styles.rightPane}>{scrolling(cards)}</View>
        </View>
      ) : (
        <View style={styles.fill}>
          {scrolling(
            <>
              {childPane}
              {cards}
            </>,
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The panes share the width 0.8 to 1.2, so the right one gets 60 percent while the cards are sized
 * for 50. At 800 that is 480: three features of 133 fit and a fourth would need 532, so the count
 * per line holds. Check this sum when changing either share.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  leftPane: { flex: 0.8, backgroundColor: colors.colorPrimaryDark },
  rightPane: { flex: 1.2 },
  content: { paddingBottom: 24 },
  loadingStrip: { backgroundColor: '#ffeb3b', paddingVertical: 6, paddingHorizontal: 12 },
  loadingText: { color: colors.onBright, fontSize: 13, textAlign: 'center' },
  features: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white, paddingVertical: 4 },
}));
