/*
 * Draws one assignment as a card and hands each tap back to its owner through callbacks. It holds
 * no state and decides no outcome: the card's data picks the submit action's icon and label and
 * whether the calendar button appears. Whether a tap opens a screen or raises an alert is settled
 * by the list's handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { cardShadow } from '../../../core/theme/cardShadow';
import { AddToCalendarButton } from '../../../core/ui/FileActionButton';
import { isSubmitted, type AssignmentCard } from './assignmentCard';
import { assignmentDue } from './assignmentDue';

/**
 * The callbacks carry no card, so the caller has to bind each one to the card it passes here.
 */
export interface AssignmentCardViewProps {
  card: AssignmentCard;
  onView(): void;
  onSubmit(): void;
  onResult(): void;
  onAddToCalendar(): void;
}

/**
 * One footer button. The label is both the visible text and the accessibility label, so a changed
 * wording reaches screen readers too.
 */
function Action({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress(): void;
}) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={20} color={ink.colorPrimary} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** One assignment: title, dates and marks, and its three actions. */
export function AssignmentCardView({ card, onView, onSubmit, onResult, onAddToCalendar }: AssignmentCardViewProps) {
  const styles = useStyles();
  const submitted = isSubmitted(card);
  // The calendar button appears only for a date that assignmentDue can read: "11/07/2025" gives a
  // day and shows it, while "31/02/2026" or an empty text gives undefined and hides it. The date
  // text itself is shown either way. The memo reads the text again only when it changes.
  const dated = useMemo(() => assignmentDue(card.SubmissionDate) !== undefined, [card.SubmissionDate]);
  return (
    <View style={styles.card} testID="assignment-card">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {card.Title}
      </Text>
      <Text style={styles.created}>
        <Text style={styles.label}>Created On: </Text>
        {card.CreatedDate}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.label}>Submitted On:</Text>
          <Text style={styles.value}>{card.SubmissionDate}</Text>
          {dated ? (
            <AddToCalendarButton
              label={`Add to calendar: the submission date of ${card.Title}`}
              onPress={onAddToCalendar}
              style={styles.calendar}
            />
          ) : null}
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>Marks obtained</Text>
          <Text style={styles.value}>{card.MarksObtained}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Action icon="eye-outline" label="View" onPress={onView} />
        <Action
          icon={submitted ? 'check-circle-outline' : 'file-document-edit-outline'}
          label={submitted ? 'Submitted' : 'Submit'}
          onPress={onSubmit}
        />
        <Action icon="chart-bar" label="Result" onPress={onResult} />
      </View>
    </View>
  );
}

/**
 * shadowOpacity has to stay after the cardShadow spread, so that 0.15 wins over an opacity set
 * there. The card has no bottom padding because the footer's actions bring their own, with a
 * minimum height of 44 for the touch area.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    flex: 1,
    margin: 8,
    padding: 12,
    paddingBottom: 0,
    borderRadius: 6,
    backgroundColor: colors.white,
    ...cardShadow,
    shadowOpacity: 0.15,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: ink.colorPrimary },
  created: { marginTop: 6, fontSize: 14, color: ink.black },
  label: { fontSize: 13, color: ink.font_gray },
  value: { fontSize: 14, color: ink.black, marginTop: 2 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  calendar: { alignSelf: 'flex-start', marginLeft: -4 },
  footer: {
    flexDirection: 'row',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.light_gray,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: 44,
  },
  actionText: { marginLeft: 4, fontSize: 14, color: ink.colorPrimary },
}));
