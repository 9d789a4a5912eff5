/*
 * Shows the chosen value in a field and unfolds a scrolling list of choices beneath it. Only the
 * unfolded state is kept here; the value belongs to the caller, so a choice shows in the field
 * once the caller passes it back. Entries are matched by `value`, keyed by `key` and displayed by
 * `label`, three fields that need not be equal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import type { ExamPickerEntry } from './TestResults';

/**
 * Serves as placeholder, spoken label and heading of the list.
 */
const PROMPT = 'Select Exam Name';

/** A drop-down of the exam names: the current value, and when touched the choices below it. */
export function ExamNamePicker({
  entries,
  value,
  onChange,
  maxListHeight = 220,
}: {
  entries: readonly ExamPickerEntry[];
  /**
   * The field shows this text itself and not the label of the matching entry. An empty string
   * brings up the prompt.
   */
  value: string;
  onChange: (value: string) => void;
  /** The choices scroll beyond this height. */
  maxListHeight?: number;
}) {
  const { ink } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // The list is part of the normal layout, so it pushes down what follows instead of covering it.
  // The height limit applies to the choices alone, and their heading stays in place while they
  // scroll.
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={PROMPT}
        accessibilityValue={{ text: value }}
        accessibilityState={{ expanded }}
        testID="exam-name-picker"
      >
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? PROMPT : value}
        </Text>
        <MaterialCommunityIcons
          name={expanded ? 'menu-up' : 'menu-down'}
          size={24}
          color={ink.colorPrimary}
          accessibilityRole="image"
          accessibilityLabel={expanded ? 'Hide exam names' : 'Show exam names'}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.menu} accessibilityRole="menu">
          <Text style={styles.header} accessibilityRole="header">
            {PROMPT}
          </Text>
          <ScrollView style={{ maxHeight: maxListHeight }} nestedScrollEnabled>
            {entries.map((entry) => {
              // Compared by value, so entries that share one are all marked, and none is marked
              // when the value is not among them.
              const selected = entry.value === value;
              return (
                <Pressable
                  key={entry.key}
                  style={[styles.choice, selected && styles.selected]}
                  onPress={() => {
                    // The list folds even when the caller leaves the value as it was. `onChange`
                    // also runs for the entry already selected.
                    setExpanded(false);
                    onChange(entry.value);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label || '--'}
                  accessibilityState={{ selected }}
                >
                  <Text style={[styles.choiceText, selected && styles.selectedText]}>{entry.label || '--'}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu has no top border because the bottom border of the field already draws that edge.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
  },
  value: { flex: 1, fontSize: 16, color: ink.black, paddingVertical: 8 },
  placeholder: { color: ink.light_gray },
  menu: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.light_gray, backgroundColor: colors.white },
  header: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 13, color: ink.font_gray },
  choice: { paddingHorizontal: 12, paddingVertical: 10 },
  selected: { backgroundColor: colors.pressed },
  choiceText: { fontSize: 16, color: ink.black },
  selectedText: { color: ink.colorPrimary, fontWeight: '600' },
}));
