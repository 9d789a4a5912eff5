/*
 * Draws one exam as a head line with a list below it, in which date headers and papers are mixed
 * in a single array. An item's `layoutType` decides which of the two it becomes, and a paper finds
 * its day by looking back to the nearest header. The component keeps no state: open, loading and
 * count come with the entry, and presses go back through the two callbacks. A paper is named to
 * the caller by its index in that mixed array, headers included.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { AddToCalendarButton } from '../../core/ui/FileActionButton';
import { IconButton } from '../../core/ui/TitleBar';
import type { ExamEntry, ExamItem } from './examEntries';

/** The sentence an open exam without papers shows. */
export function noTimeTableSentence(name: string): string {
  // The name goes in as it is, without the dashes that the head line puts in place of an empty
  // one.
  return 'There is no exam time table available for ' + '"' + name + '"' + ' at this time';
}

/**
 * `day` and `onAdd` matter to papers only; a date header ignores them. The caller still passes
 * both for each item, which saves it from telling the two kinds apart.
 */
function ItemView({ item, day, onAdd }: { item: ExamItem; day: string; onAdd: () => void }) {
  const { ink } = useTheme();
  const styles = useStyles();
  // Type 3 is a date header, and whatever else comes here is drawn as a paper. The early return
  // also narrows the type, so that `shift` and `subject` can be read below.
  if (item.layoutType === 3) {
    return (
      <View style={styles.itemRow}>
        <View style={styles.dot} />
        <View style={styles.dateBand} accessibilityRole="header">
          <MaterialCommunityIcons
            name="calendar-month"
            size={18}
            color={ink.white}
            accessibilityRole="image"
            accessibilityLabel="Date"
          />
          <Text style={styles.dateText}>{item.title}</Text>
        </View>
      </View>
    );
  }
  // The blank space on the left is as wide as a header's dot with its margins, so papers and date
  // bands start at the same edge. In the button's label runs of white space become one space:
  // "English  (ENG-05)" is read as "English (ENG-05)".
  return (
    <View style={styles.itemRow}>
      <View style={styles.dotSpace} />
      <View style={styles.paper} testID="exam-paper">
        <View style={styles.paperField}>
          <Text style={styles.label}>Shift</Text>
          <Text style={styles.value}>{item.shift}</Text>
        </View>
        <View style={[styles.paperField, styles.subjectField]}>
          <Text style={styles.label}>Subject</Text>
          <Text style={styles.value}>{item.subject}</Text>
        </View>
        <IconButton
          icon="calendar-plus"
          label={`Add ${item.subject.replace(/\s+/g, ' ')} on ${day} to calendar`}
          color={ink.colorPrimary}
          size={22}
          onPress={onAdd}
        />
      </View>
    </View>
  );
}

/** The date header's title above the item at `index`. */
function dayTitleAt(items: readonly ExamItem[], index: number): string {
  // Goes backwards since a header stands before the papers of its day. In the list header,
  // English, General Knowledge, the paper at index 2 passes index 1 and takes the title at index
  // 0.
  for (let i = index; i >= 0; i -= 1) {
    const item = items[i];
    if (item?.layoutType === 3) return item.title;
  }
  // Reached only when no header stands at or before the index; the day in the button's label is
  // then blank.
  return '';
}

/** One exam of the accordion: its head line, and when open its papers on a time line. */
export function ExamEntryView({
  entry,
  position,
  onToggle,
  onAddToCalendar,
}: {
  /**
   * `totalExam` is shown in the head line instead of the list's length, because `examList` also
   * holds the date headers: two papers on one day make three items.
   */
  entry: ExamEntry;
  /**
   * Printed as it comes, so the caller counts from 1 if the first exam is to read "1.".
   */
  position: number;
  onToggle: () => void;
  /** All the exam's papers, or the one at `paper` in its list. */
  onAddToCalendar: (paper?: number) => void;
}) {
  const { ink } = useTheme();
  const styles = useStyles();
  const title = `${position}. ${entry.name === '' ? '--' : entry.name}`;
  // An open exam has two forms: the sentence when its list is empty, else the time line with one
  // button for all papers and one for each. The vertical line is drawn before the items, so the
  // dots and bands lie over it.
  return (
    <View testID="exam-entry">
      <Pressable
        style={styles.head}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: entry.isOpen, busy: entry.showLoading }}
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {entry.showLoading ? (
          <ActivityIndicator size="small" color={ink.colorAccent} accessibilityLabel="Getting the time table" />
        ) : null}
        <MaterialCommunityIcons
          name="calendar-month"
          size={20}
          color={ink.examTimeTblColor}
          style={styles.calendar}
          accessibilityRole="image"
          accessibilityLabel="Papers"
        />
        <Text style={styles.count}>{entry.totalExam}</Text>
        <MaterialCommunityIcons
          name={entry.isOpen ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={ink.semi_dark_gray}
          accessibilityRole="image"
          accessibilityLabel={entry.isOpen ? 'Open' : 'Closed'}
        />
      </Pressable>
      <View style={styles.divider} />
      {entry.isOpen ? (
        entry.examList.length === 0 ? (
          <Text style={styles.none}>{noTimeTableSentence(entry.name)}</Text>
        ) : (
          <View style={styles.timeLine}>
            <View style={styles.line} />
            <AddToCalendarButton
              label={`Add to calendar: all papers of ${entry.name === '' ? 'this exam' : entry.name}`}
              onPress={() => onAddToCalendar()}
              style={styles.addAll}
            />
            {entry.examList.map((item, index) => (
              <ItemView
                key={index}
                item={item}
                day={dayTitleAt(entry.examList, index)}
                onAdd={() => onAddToCalendar(index)}
              />
            ))}
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * Left edge of the vertical line, from which the dots are placed. The line is 2 wide, so its
 * centre is at 18 + 1 = 19; a dot starts at 18 - 5 = 13 and is 12 wide, which puts its centre at
 * 19 too. `dotSpace` is 18 + 17 = 35, the sum of the dot's margin, width and right margin (13 + 12
 * + 10). Change these numbers together.
 */
const LINE_LEFT = 18;

const useStyles = themedStyles(({ colors, ink }) => ({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, minHeight: 52 },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: ink.black, marginRight: 8 },
  calendar: { marginLeft: 8 },
  count: { color: ink.examTimeTblColor, fontSize: 16, fontWeight: '600', marginLeft: 4, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray },
  none: { textAlign: 'center', color: ink.semi_dark_gray, fontSize: 15, padding: 20 },
  timeLine: { paddingVertical: 8, paddingRight: 12, backgroundColor: colors.band },
  addAll: { alignSelf: 'flex-end' },
  line: {
    position: 'absolute',
    left: LINE_LEFT,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: colors.examTimeTblColor,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginLeft: LINE_LEFT - 5,
    marginRight: 10,
    backgroundColor: colors.examTimeTblColor,
  },
  dotSpace: { width: LINE_LEFT + 17 },
  dateBand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.examTimeTblColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  dateText: { color: ink.white, fontSize: 15, fontWeight: '600', marginLeft: 8, flexShrink: 1 },
  paper: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 10,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  paperField: { minWidth: 90, marginRight: 12 },
  subjectField: { flex: 1 },
  label: { fontSize: 12, color: ink.font_gray },
  value: { fontSize: 15, color: ink.black, marginTop: 2 },
}));
