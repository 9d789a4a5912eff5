/*
 * Draws one message row as a single touchable card. It holds no state: what it shows comes from
 * the row, and a tap goes to onPress, where the list opens the message. When the list marks a
 * message read, it supplies a new row and the badge disappears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { cardShadow } from '../../../core/theme/cardShadow';
import { Touchable } from '../../../core/ui/Touchable';
import { messageRowLabel, type MessageRow } from '../messageRow';
import { NewBadge } from './NewBadge';
import { MESSAGE_CARD_GAP, MESSAGE_CARD_HEIGHT } from './messageRowSize';

/** One message in the list (the web draws the same card lighter: MessageRowCard.web.tsx): subject with clip and badge, two lines of text, the date, an arrow. */
export interface MessageRowCardProps {
  row: MessageRow;
  /**
   * Takes no arguments; the list binds the row and its index before passing it in.
   */
  onPress: () => void;
}

export function MessageRowCard({ row, onPress }: MessageRowCardProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // An attachment of '' counts as false, so such a row has no clip. The badge asks for isRead to
  // be exactly 0, the same test by which the list decides whether opening lowers the unread count.
  // Subject and text are cut to one and two lines, so a long message does not stretch the card.
  return (
    <Touchable
      label={messageRowLabel(row)}
      onPress={onPress}
      look="fade"
      style={styles.card}
      testID={`message-${row.msgID}`}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.subject} numberOfLines={1}>
            {row.subject}
          </Text>
          {row.attachment ? (
            <MaterialCommunityIcons
              name="paperclip"
              size={18}
              color={ink.semi_dark_gray}
              accessibilityLabel="Attachment"
              accessibilityRole="image"
            />
          ) : null}
          {row.isRead === 0 ? <NewBadge /> : null}
        </View>
        <Text style={styles.message} numberOfLines={2}>
          {row.message}
        </Text>
        <Text style={styles.date}>{row.msgDate}</Text>
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={26}
        color={ink.semi_dark_gray}
        accessibilityLabel="Open"
        accessibilityRole="image"
      />
    </Touchable>
  );
}

/**
 * Gap and minimum height come from messageRowSize, as does the fixed row height the list reckons
 * with, so the sizes should be changed there together. In the first line the subject may shrink,
 * which leaves room for clip and badge beside a long one.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 8,
    marginTop: MESSAGE_CARD_GAP,
    minHeight: MESSAGE_CARD_HEIGHT,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
    ...cardShadow,
  },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  subject: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: ink.black, marginRight: 4 },
  message: { marginTop: 4, fontSize: 14, color: ink.black },
  date: { marginTop: 4, fontSize: 12, color: ink.semi_dark_gray, textAlign: 'right' },
}));
