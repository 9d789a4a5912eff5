/*
 * Draws the complete diary as one scrolling list, with a tiled banner for each month and a yellow
 * bar with section blocks for each day. The screen object made through useScreen owns the rows and
 * the loading; taps and pull-downs go to it, and the state it sets comes back here to be drawn.
 * Notices, the empty text and the loading overlay are laid out beside the list and read the same
 * screen or state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, ImageBackground, Text, View } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { images } from '../../core/images';
import { themes } from '../../core/theme/palette';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../core/ui/ScreenNotices';
import { EmptyListState, type EmptyText } from '../../core/ui/EmptyStateView';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { CompleteSchoolDiary, type CompleteDiaryRow } from './CompleteSchoolDiary';
import { DiaryLoadingOverlay } from './views/DiaryLoadingOverlay';
import { DiarySectionBlock } from './views/DiarySectionBlock';

// The dark accent of the date rows.
const DATE_ROW = '#ECD053';
/**
 * The empty view gets this text along with the row count and the state.
 */
const EMPTY: EmptyText = {
  image: 'blank_package',
  title: 'No record found',
  body: 'All school diary details will appear here',
};

/** The last month's diary under month headings and dates. */
export function CompleteSchoolDiaryScreen() {
  const { colors } = useTheme();
  // useStyles and ON_TILES are declared further down; that works because they are read only when
  // the component renders, after the module has run.
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new CompleteSchoolDiary(ctx));
  // The index counts headings as well as days, which is what onSectionPress expects, so it is
  // passed on unchanged.
  const renderRow = ({ item, index }: { item: CompleteDiaryRow; index: number }) => {
    // Checking layoutType also narrows the type: past this branch the item is a date row with
    // sections.
    if (item.layoutType === 2) {
      return (
        <ImageBackground
          source={images.background_img}
          resizeMode="repeat"
          style={styles.heading}
          imageStyle={styles.tiles}
        >
          <MaterialCommunityIcons name="calendar-month" size={44} color={ON_TILES.colorPrimary} accessible={false} />
          <Text style={styles.headingText} accessibilityRole="header">
            {item.title}
          </Text>
        </ImageBackground>
      );
    }
    // Sections are keyed by position because a day may list the same section name twice.
    return (
      <View>
        <View style={styles.dateRow}>
          <MaterialCommunityIcons name="calendar" size={18} color={colors.onBright} />
          <Text style={styles.dateText}>{item.diaryDate}</Text>
        </View>
        {item.sections.map((section, sectionIndex) => (
          <DiarySectionBlock
            key={sectionIndex}
            section={section}
            dateHeading="Submission Date"
            onPress={() => screen.onSectionPress(index, sectionIndex)}
            onOpenAttachment={(entry) => screen.openAttachment(entry)}
          />
        ))}
      </View>
    );
  };
  // The pull-down's own spinner stays off, as DiaryLoadingOverlay shows the load. Rows are keyed
  // by position too: a month heading can occur more than once, so its title would not be a unique
  // key.
  return (
    <View style={styles.screen}>
      <TitleBar title="Complete School Diary" subtitle="From Last 1 Month" onBack={() => screen.goBack()} />
      <ScreenNotices screen={screen} />
      <PullToRefresh refreshing={false} onRefresh={() => void screen.getSchoolDiaryList(false)}>
        {(scroll) => (
          <FlatList
            {...scroll}
            data={state.schoolDiaryList}
            keyExtractor={(_, i) => String(i)}
            renderItem={renderRow}
            contentContainerStyle={styles.list}
          />
        )}
      </PullToRefresh>
      <EmptyListState count={state.schoolDiaryList.length} state={state} failure={screen.loadFailure} text={EMPTY} />
      <DiaryLoadingOverlay screen={screen} state={state} />
    </View>
  );
}

// The month heading's tiles are a light picture in either scheme: its icon and title keep the
// light scheme's ink (the dark scheme's pale one hardly showed on them).
const ON_TILES = themes.light.ink;

/**
 * Heading colours come from ON_TILES and the date bar from DATE_ROW, so those stay the same in
 * both schemes while the screen's background follows the theme.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: 24 },
  // Without a size of its own the picture keeps its natural size on the web and is drawn once.
  tiles: { width: '100%', height: '100%' },
  heading: {
    minHeight: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  headingText: { fontSize: 26, fontWeight: 'bold', color: ON_TILES.colorPrimaryDark, marginLeft: 12, flexShrink: 1 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DATE_ROW,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  // Dark on the yellow bar: white on it read at 1.5:1.
  dateText: { color: colors.onBright, fontSize: 16, fontWeight: '600', marginLeft: 8 },
}));
