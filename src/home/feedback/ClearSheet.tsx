/*
 * Shows a two-choice sheet at the bottom of the window, rendered through a Portal so that it lies
 * above the screen that opened it. It keeps no state: the parent sets visible and must change it
 * in answer to the callbacks, because neither button closes the sheet by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { themedStyles } from '../../core/theme/ThemeProvider';

export interface ClearSheetProps {
  visible: boolean;
  onClearAll: () => void;
  /**
   * Called for the Cancel button and also when the modal is dismissed in another way, such as a
   * tap outside.
   */
  onCancel: () => void;
}

/** The "more" button's action sheet: "Clear all" (destructive) and "Cancel". */
export function ClearSheet({ visible, onClearAll, onCancel }: ClearSheetProps) {
  const styles = useStyles();
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onCancel} contentContainerStyle={styles.sheet}>
        <View testID="clear-sheet" style={styles.content}>
          <Pressable
            onPress={onClearAll}
            accessibilityRole="button"
            accessibilityLabel="Clear all"
            style={styles.option}
          >
            <Text style={[styles.text, styles.destructive]}>Clear all</Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.option}>
            <Text style={styles.text}>Cancel</Text>
          </Pressable>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The absolute position holds the sheet 8 from the left, right and bottom edges. The inner view
 * repeats the radius and clips, so the options cannot draw over the rounded corners.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  sheet: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
  },
  content: { borderRadius: 12, overflow: 'hidden' },
  option: { paddingVertical: 16, alignItems: 'center' },
  text: { fontSize: 17, color: ink.colorPrimary },
  destructive: { color: '#B00020' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray },
}));
