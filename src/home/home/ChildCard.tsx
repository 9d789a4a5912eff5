/*
 * Draws one child as a card that is a single press target. The entry's fields go into the photo,
 * the name row and four label-and-value lines; the two amounts are formatted with the currency
 * symbol on the way. The card itself keeps no state, so a change reaches it through its props or
 * the theme. ChildCard.web.tsx draws the same props, so a text changed here needs the same change
 * there.
 */
import { Text, View } from 'react-native';
import { Touchable } from '../../core/ui/Touchable';
import { shownAmount } from '../../core/format/amounts';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { cardShadow } from '../../core/theme/cardShadow';
import { PersonPhoto } from '../PersonPhoto';
import type { ChildEntry } from '../../core/cache/children';
import { CHILD_CARD_GAP, CHILD_CARD_HEIGHT } from './childCardSize';

export interface ChildCardProps {
  child: ChildEntry;
  currencySymbol: string;
  /**
   * Called without the child, so the caller binds the one it means.
   */
  onPress: () => void;
}

/**
 * The row may wrap: a value too wide to stand beside its label moves below it. The label's minimum
 * width lines the values up in one column.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One child (the web draws the same card lighter: ChildCard.web.tsx): photo, name with the unread messages, admission number, section and the fees. */
export function ChildCard({ child, currencySymbol, onPress }: ChildCardProps) {
  const styles = useStyles();
  return (
    <Touchable
      label={child.childName}
      hint="Opens the child's dashboard"
      onPress={onPress}
      look="fade"
      style={styles.card}
      testID={`child-${child.childID}`}
    >
      <PersonPhoto path={child.photoPath} size={56} label={`Photo of ${child.childName}`} />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {child.childName}
          </Text>
          {child.unreadMsgCnt > 0 ? (
            <View style={styles.badge} accessibilityLabel={`${child.unreadMsgCnt} unread messages`}>
              <Text style={styles.badgeText}>{child.unreadMsgCnt}</Text>
            </View>
          ) : null}
        </View>
        <Figure label="Admission No." value={child.admissionNo} />
        <Figure label="Section" value={child.sectionName === '' ? '--' : child.sectionName} />
        <Figure label="Due Amount" value={shownAmount(child.unPaidAmt, currencySymbol)} />
        <Figure label="Paid Amount" value={shownAmount(child.paidAmt, currencySymbol)} />
      </View>
    </Touchable>
  );
}

/**
 * The height is a minimum, so larger text can stretch the card. The gap is a top margin and comes
 * on top of it: a card takes at least CHILD_CARD_GAP + CHILD_CARD_HEIGHT. In the name row only the
 * name shrinks, so a long name is cut with an ellipsis and the badge keeps its width.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: CHILD_CARD_GAP,
    minHeight: CHILD_CARD_HEIGHT,
    padding: 12,
    borderRadius: 8,
    ...cardShadow,
  },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: ink.colorPrimary },
  badge: {
    minWidth: 22,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 11,
    backgroundColor: colors.absences,
    marginLeft: 8,
    alignItems: 'center',
  },
  badgeText: { color: ink.white, fontSize: 12, fontWeight: '700' },
  figure: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  label: { minWidth: 110, marginRight: 6, fontSize: 13, color: ink.font_gray },
  value: { flexShrink: 1, fontSize: 14, color: ink.black },
}));
