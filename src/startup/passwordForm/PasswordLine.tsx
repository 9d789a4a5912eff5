import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { InputLine, type InputLineProps } from '../../core/ui/InputLine';

export interface PasswordLineProps extends Omit<InputLineProps, 'secureTextEntry' | 'endIcon' | 'autoCapitalize'> {
  /** Whether the entry shows dots; the eye at the line's end turns it over. */
  hidden: boolean;
  onToggleHidden(): void;
}

/**
 * A password entry: dots until its eye is pressed, never capitalised. The eye names the entry to
 * screen readers by its label in lower case: "Show new password" / "Hide new password".
 */
export const PasswordLine = forwardRef<TextInput, PasswordLineProps>(function PasswordLine(
  { hidden, onToggleHidden, ...line },
  ref,
) {
  return (
    <InputLine
      ref={ref}
      {...line}
      secureTextEntry={hidden}
      autoCapitalize="none"
      endIcon={{
        icon: hidden ? 'eye-off' : 'eye',
        label: `${hidden ? 'Show' : 'Hide'} ${line.label.toLowerCase()}`,
        onPress: onToggleHidden,
      }}
    />
  );
});
