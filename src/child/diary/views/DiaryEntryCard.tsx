/*
 * Draws one diary entry from its props and keeps no state of its own. Empty strings decide the
 * layout: an empty subject, due date or attachment path leaves its part out, while the title and
 * the message are drawn regardless. A press on the attachment hands the whole entry to the caller,
 * so the opening itself happens outside the card.
 */
import { StyleSheet, Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { AttachmentBox } from '../attachments';
import type { DiaryEntry } from '../diaryReply';
import { SubjectBand } from './SubjectBand';

export interface DiaryEntryCardProps {
  entry: DiaryEntry;
  /** The heading over the date: "Message Date" in the month view, "Submission Date" in the complete diary. */
  dateHeading: string;
  onOpenAttachment: (entry: DiaryEntry) => void;
}

/** One diary entry: subject band, title, details, date and attachment. */
export function DiaryEntryCard({ entry, dateHeading, onOpenAttachment }: DiaryEntryCardProps) {
  const styles = useStyles();
  // The date and its heading hang on one check, so an entry without a due date leaves no lone
  // heading behind.
  return (
    <View style={styles.card}>
      {entry.subName !== '' ? <SubjectBand subject={entry.subName} /> : null}
      <View style={styles.body}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.heading}>Details</Text>
        <Text style={styles.value}>{entry.message}</Text>
        {entry.dueDate !== '' ? (
          <>
            <Text style={styles.heading}>{dateHeading}</Text>
            <Text style={styles.value}>{entry.dueDate}</Text>
          </>
        ) : null}
        {entry.attPath !== '' ? (
          <AttachmentBox
            fileName={entry.fileName}
            fileExtension={entry.fileExtension}
            onPress={() => onOpenAttachment(entry)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The body's text sets the card's height and the band stretches to it. `overflow: 'hidden'` is
 * needed for the band's square corners to follow the card's radius of 4.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 4,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
  },
  body: { flex: 1, padding: 10 },
  title: { fontSize: 16, fontWeight: '600', color: ink.black },
  heading: { marginTop: 8, fontSize: 12, color: ink.font_gray },
  value: { fontSize: 14, color: ink.black },
}));
