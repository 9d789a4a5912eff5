import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../theme/colors';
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
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.colorPrimary} accessibilityElementsHidden />
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={colors.light_gray}
        style={styles.input}
        {...input}
      />
      {endIcon ? (
        <IconButton icon={endIcon.icon} label={endIcon.label} onPress={endIcon.onPress} color={colors.colorPrimary} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.light_gray,
    marginTop: 12,
  },
  input: { flex: 1, fontSize: 16, color: colors.black, paddingVertical: 10, paddingHorizontal: 10 },
});
