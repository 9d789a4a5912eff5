import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '../theme/ThemeProvider';

export interface TouchableProps {
  /** What a press does, for screen readers. */
  label: string;
  /** What follows a press, where the label does not say it. */
  hint?: string;
  onPress: () => void;
  /**
   * How it answers a press while the finger is down: `shade` tints a row of a list, `fade` makes
   * a card or a control paler; none for an icon on the title bar.
   */
  look?: 'shade' | 'fade';
  style?: StyleProp<ViewStyle>;
  /** Room around it that still takes the press, for small controls. */
  hitSlop?: number | Insets;
  testID?: string;
  children: ReactNode;
}

/** Anything the parent touches to act: a button for screen readers, with its label. */
export function Touchable({ label, hint, onPress, look, style, hitSlop, testID, children }: TouchableProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed && look !== undefined && styles[look]]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  shade: { backgroundColor: colors.pressed },
  fade: { opacity: 0.7 },
}));
