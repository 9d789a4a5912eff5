import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { IconButton } from './TitleBar';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface InputLineProps extends Omit<TextInputProps, 'style'> {
  icon: IconName;
  /** The text field's name for screen readers (the placeholder names it on screen). */
  label: string;
  /** An icon button at the line's end (the eye of a password). */
  endIcon?: { icon: IconName; label: string; onPress: () => void };
}

/** One entry of a form: an icon in the primary colour, the text field, an optional end button, a rule below. */
export const InputLine = forwardRef<TextInput, InputLineProps>(function InputLine(
  { icon, label, endIcon, ...input },
  ref,
) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={22} color={ink.colorPrimary} accessibilityElementsHidden />
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={ink.light_gray}
        style={styles.input}
        {...input}
      />
      {endIcon ? (
        <IconButton icon={endIcon.icon} label={endIcon.label} onPress={endIcon.onPress} color={ink.colorPrimary} />
      ) : null}
    </View>
  );
});

const useStyles = themedStyles(({ colors, ink }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_gray,
    marginTop: 12,
  },
  input: { flex: 1, fontSize: 16, color: ink.black, paddingVertical: 10, paddingHorizontal: 10 },
}));
