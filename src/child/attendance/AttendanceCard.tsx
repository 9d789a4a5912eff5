/*
 * Renders a summary of one child's attendance for a month: photo and name on top, a row of three
 * counters, and a line with the sum of present and absent days. The card keeps no state of its
 * own; the child and the totals arrive as props and are drawn as given. The counters share one
 * small component, which takes its label, number and colour from the card. Both components draw
 * their styles from the same themed hook.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Attachment_Photo_Path } from '../../core/config/settings';
import { images } from '../../core/images';
import type { ChildInfo } from '../../core/store/childInfo';
import { raisedCard } from '../../core/theme/cardShadow';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import type { AttendanceState } from './Attendance';

export interface AttendanceCardProps {
  /**
   * Just these two fields are required, so a caller can hand over the whole store record or a
   * small object with a name and a photo path.
   */
  child: Pick<ChildInfo, 'studentName' | 'childPhotoPath'>;
  /** The visible month's counts. */
  totals: Pick<AttendanceState, 'totalPresent' | 'totalHoliday' | 'totalAbsent'>;
}

/**
 * The outer view is a single accessible element, so a screen reader speaks "Present 18 days" in
 * one go instead of stopping at three separate texts. The colour is applied after the shared value
 * style, which sets none itself.
 */
function Counter({ label, value, colour }: { label: string; value: number; colour: string }) {
  const styles = useStyles();
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${label} ${value} days`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: colour }]}>{value}</Text>
      <Text style={styles.unit}>days</Text>
    </View>
  );
}

/** The visible month's totals beside the child's photo and name. */
export function AttendanceCard({ child, totals }: AttendanceCardProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // An empty, null or undefined path falls back to the bundled picture. Otherwise the path is
  // appended directly to the base, with no separator added between them.
  const photo = child.childPhotoPath ? { uri: Attachment_Photo_Path + child.childPhotoPath } : images.default_person;
  // The total adds present and absent days and leaves holidays out: 18 present, 2 absent and 3
  // holidays give 20.
  return (
    <View style={styles.card} testID="attendance-card">
      <View style={styles.child}>
        <Image source={photo} style={styles.photo} accessibilityLabel={`Photo of ${child.studentName}`} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {child.studentName}
        </Text>
      </View>
      <View style={styles.counters}>
        <Counter label="Present" value={totals.totalPresent} colour={ink.schoolStart} />
        <Counter label="Holidays" value={totals.totalHoliday} colour={ink.holiday} />
        <Counter label="Absent" value={totals.totalAbsent} colour={ink.absences} />
      </View>
      <View style={styles.total} accessible>
        <Text style={styles.totalLabel}>Total Attendance :</Text>
        <Text style={styles.totalValue}>{totals.totalPresent + totals.totalAbsent}</Text>
        <Text style={styles.totalUnit}>days</Text>
      </View>
    </View>
  );
}

/**
 * This constant sits below the components that use it, which works because they call it while
 * rendering, after the module has finished loading.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  // The same card as the payment screens' rows.
  card: { ...raisedCard, backgroundColor: colors.white },
  child: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.light_gray },
  name: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: '600', color: ink.black },
  counters: { flexDirection: 'row', marginTop: 12 },
  counter: { flex: 1, alignItems: 'center' },
  label: { fontSize: 13, color: ink.font_gray },
  value: { fontSize: 30, fontWeight: 'bold' },
  unit: { fontSize: 12, color: ink.semi_dark_gray },
  total: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.light_gray,
  },
  totalLabel: { fontSize: 15, color: ink.semi_dark_gray },
  totalValue: { fontSize: 22, fontWeight: 'bold', color: ink.black, marginHorizontal: 6 },
  totalUnit: { fontSize: 13, color: ink.semi_dark_gray },
}));
