/*
 * Shows the exam filter over the whole parent view and reports what the user does through
 * callbacks. It keeps neither the choice nor its own visibility: the owner passes the value in,
 * stores a new one on onChoose, and decides when to stop rendering the panel. Choosing and
 * applying are separate events, so a choice alone does not press "Apply".
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { Orientation } from '../../core/metrics';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { IconButton } from '../../core/ui/TitleBar';
import { ExamNamePicker } from './ExamNamePicker';
import type { ExamPickerEntry } from './TestResults';

export interface FilterPanelProps {
  /**
   * Decides the layout: the picker and "Apply" sit side by side in landscape and stacked in
   * portrait.
   */
  orientation: Orientation;
  entries: readonly ExamPickerEntry[];
  value: string;
  onChoose: (value: string) => void;
  onApply: () => void;
  /**
   * Shared by the backdrop and the close icon, so the owner cannot tell which of them was pressed.
   */
  onClose: () => void;
}

/** The exam filter: a dimmed backdrop and a panel at the bottom with the picker and "Apply". */
export function FilterPanel({ orientation, entries, value, onChoose, onApply, onClose }: FilterPanelProps) {
  const styles = useStyles();
  const landscape = orientation === 'landscape';
  // The open drop-down must leave the panel's title bar and "Apply" on a short screen.
  const { height } = useWindowDimensions();
  // The list gets what is left after 200 or 260 for the rest of the panel, kept between 96 and
  // 220. In portrait a height of 800 leaves 540, cut to 220; in landscape 360 gives 160, while 280
  // leaves 80, raised to 96.
  const maxListHeight = Math.max(96, Math.min(220, height - (landscape ? 200 : 260)));
  // The backdrop is rendered before the panel, so the panel lies on top and takes the touches in
  // its own area; a press elsewhere closes the filter.
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-panel">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close filter"
      />
      <View style={styles.panel}>
        <View style={styles.titleBar}>
          <Text style={styles.title} accessibilityRole="header">
            Filter
          </Text>
          <IconButton icon="close" label="Close" onPress={onClose} />
        </View>
        <View style={[styles.body, landscape && styles.bodyLandscape]}>
          <View style={landscape ? styles.pickerLandscape : undefined}>
            <Text style={styles.label}>Exam Name</Text>
            <ExamNamePicker entries={entries} value={value} onChange={onChoose} maxListHeight={maxListHeight} />
          </View>
          <Button
            mode="contained"
            onPress={onApply}
            style={landscape ? styles.applyLandscape : styles.apply}
            accessibilityLabel="Apply"
          >
            Apply
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * bodyLandscape is added after body and keeps its padding. Its flex-end lines "Apply" up with the
 * bottom of the picker instead of with the "Exam Name" label.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.colorPrimary, paddingLeft: 16 },
  title: { flex: 1, color: ink.white, fontSize: 18, fontWeight: '500' },
  body: { padding: 16 },
  bodyLandscape: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { fontSize: 13, color: ink.font_gray, marginBottom: 6 },
  pickerLandscape: { flex: 1, marginRight: 16 },
  apply: { marginTop: 16, alignSelf: 'stretch' },
  applyLandscape: { minWidth: 140 },
}));
