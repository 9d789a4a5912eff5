/*
 * Draws one day's lessons as a scrolling column under the offline banner. The list keeps the order
 * it is given and looks up the break for a lesson's number while drawing its row, so breaks are
 * not list items of their own. A row lays a badge over a vertical line and puts the card, with the
 * break strip if there is one, beside it. Nothing is loaded or stored here; the props and the
 * theme decide what shows.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screenWidth, type Orientation } from '../../../core/metrics';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { recessAfter, recessText, type Lesson, type Recess } from '../lessons';

export interface DayLessonListProps {
  /**
   * PeriodNo doubles as the list key, so it must be unique within the array; makeLessons ensures
   * this by numbering from 1 without gaps.
   */
  lessons: readonly Lesson[];
  recesses: readonly Recess[];
  orientation: Orientation;
}

/** One day's lessons on a time line, each followed by the break that comes after it. */
export function DayLessonList({ lessons, recesses, orientation }: DayLessonListProps) {
  const styles = useStyles();
  // Outside portrait the column is two thirds of screenWidth, so 900 gives 600, and alignSelf in
  // the list style centres it.
  const width = orientation === 'portrait' ? screenWidth : screenWidth / 1.5;
  return (
    <View style={styles.screen}>
      <OfflineBanner />
      <FlatList
        style={[styles.list, { width }]}
        contentContainerStyle={styles.content}
        data={lessons}
        keyExtractor={(lesson) => String(lesson.PeriodNo)}
        renderItem={({ item }) => <LessonRow lesson={item} recess={recessAfter(recesses, item.PeriodNo)} />}
      />
    </View>
  );
}

/**
 * An empty TeacherName drops the label along with the name, and an undefined recess drops the
 * strip, so no blank lines are left.
 */
function LessonRow({ lesson, recess }: { lesson: Lesson; recess: Recess | undefined }) {
  const { ink } = useTheme();
  const styles = useStyles();
  // The line comes first so that the badge, drawn later, covers it; being absolutely positioned,
  // it takes no room in the row.
  return (
    <View style={styles.row} testID={`lesson-${lesson.PeriodNo}`}>
      <View style={styles.timeLine} />
      <View style={styles.badge} accessibilityLabel={`Period ${lesson.PeriodNo}`}>
        <Text style={styles.badgeText}>{lesson.PeriodNo}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.subject} numberOfLines={1}>
            {lesson.SubjectName}
          </Text>
          {lesson.TeacherName !== '' ? (
            <>
              <Text style={styles.label}>Trainer Name</Text>
              <Text style={styles.teacher} numberOfLines={1}>
                {lesson.TeacherName}
              </Text>
            </>
          ) : null}
        </View>
        {recess ? (
          <View style={styles.recess} testID={`recess-after-${lesson.PeriodNo}`}>
            <MaterialCommunityIcons name="bell" size={16} color={ink.white} accessibilityLabel="Recess" />
            <Text style={styles.recessText} numberOfLines={1}>
              {recessText(recess)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's smallest size also places the line: left is 12 + 17 - 1 = 28, so the line, 2 wide,
 * spans 28 to 30 around the badge's centre at 29. The 12 is the row's paddingHorizontal, and the
 * two must change together.
 */
const BADGE = 34;

const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1 },
  list: { flex: 1, alignSelf: 'center' },
  content: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  // The line runs through every badge, from row to row.
  timeLine: {
    position: 'absolute',
    left: 12 + BADGE / 2 - 1,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: colors.light_gray,
  },
  badge: {
    minWidth: BADGE,
    minHeight: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.TimeTableColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingHorizontal: 4,
  },
  badgeText: { color: ink.white, fontWeight: 'bold', fontSize: 15 },
  body: { flex: 1, marginLeft: 12, marginVertical: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  subject: { fontSize: 17, fontWeight: '500', color: ink.black },
  label: { marginTop: 6, fontSize: 12, color: ink.font_gray },
  teacher: { fontSize: 15, color: ink.semi_dark_gray },
  recess: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: colors.semi_dark_gray,
  },
  recessText: { flex: 1, color: ink.white, fontSize: 14 },
}));
