import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { Touchable } from './Touchable';

export interface FileActionButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  text: string;
  /** What the control does, for screen readers; it begins with `text`, which is what a voice user says ("Add to calendar: the holidays"). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small text control with its icon that makes a file for the parent (a calendar file, a receipt). */
export function FileActionButton({ icon, text, label, onPress, style, testID }: FileActionButtonProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <Touchable label={label} onPress={onPress} look="fade" style={[styles.button, style]} hitSlop={6} testID={testID}>
      <MaterialCommunityIcons name={icon} size={18} color={ink.colorPrimary} accessibilityElementsHidden />
      <Text style={styles.text}>{text}</Text>
    </Touchable>
  );
}

/** "Add to calendar", named for what it adds. */
export function AddToCalendarButton(props: Omit<FileActionButtonProps, 'icon' | 'text'>) {
  return <FileActionButton icon="calendar-plus" text="Add to calendar" {...props} />;
}

const useStyles = themedStyles(({ ink }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  text: { marginLeft: 4, fontSize: 14, fontWeight: '600', color: ink.colorPrimary },
}));
