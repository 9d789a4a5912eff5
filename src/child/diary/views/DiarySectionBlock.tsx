/*
 * Draws one collapsible section of the diary and, while it is open, a card for each of its
 * entries. Whether it is open is read from the section itself, so a press changes nothing here:
 * the caller must pass in a section with `isOpen` changed. The date heading and the attachment
 * callback are passed through to the cards untouched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import type { DiaryEntry, DiarySection } from '../diaryReply';
import { noDiaryText } from '../emptyTexts';
import { DiaryEntryCard } from './DiaryEntryCard';

export interface DiarySectionBlockProps {
  section: DiarySection;
  dateHeading: string;
  /**
   * Called for opening and closing alike; the caller tells the two apart by the section's
   * `isOpen`.
   */
  onPress: () => void;
  onOpenAttachment: (entry: DiaryEntry) => void;
}

/** A section row (name, count, arrow) and, while open, its entries. */
export function DiarySectionBlock({ section, dateHeading, onPress, onOpenAttachment }: DiarySectionBlockProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // The dashes are for the row and its spoken label only; the text for an empty section is built
  // from the unchanged `section.name`.
  const name = section.name === '' ? '--' : section.name;
  // The count comes from `totalCnt` and not from `dataList.length`, so the row relies on the
  // caller to keep the two in step.
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${section.totalCnt}`}
        accessibilityState={{ expanded: section.isOpen }}
      >
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <MaterialCommunityIcons name="book-open-variant" size={20} color={ink.colorPrimary} />
        <Text style={styles.count}>{section.totalCnt}</Text>
        <MaterialCommunityIcons
          name={section.isOpen ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={ink.semi_dark_gray}
        />
      </Pressable>
      {section.isOpen ? (
        <View style={styles.entries}>
          {section.dataList.length === 0 ? (
            <Text style={styles.empty}>{noDiaryText(section.name)}</Text>
          ) : (
            section.dataList.map((entry, i) => (
              <DiaryEntryCard key={i} entry={entry} dateHeading={dateHeading} onOpenAttachment={onOpenAttachment} />
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the name pushes the icon, count and arrow to the right edge, and a long name wraps
 * to its two lines instead of squeezing them out.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  block: { marginHorizontal: 8, marginTop: 8, backgroundColor: colors.white, borderRadius: 4, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, minHeight: 52 },
  name: { flex: 1, fontSize: 16, fontWeight: '500', color: ink.black },
  count: { marginLeft: 4, marginRight: 8, fontSize: 15, color: ink.colorPrimary, fontWeight: '600' },
  entries: { paddingBottom: 10, backgroundColor: colors.band },
  empty: { padding: 16, textAlign: 'center', color: ink.semi_dark_gray },
}));
