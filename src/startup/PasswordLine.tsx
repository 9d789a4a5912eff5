import { forwardRef } from 'react';
import type { TextInput } from 'react-native';
import { InputLine, type InputLineProps } from '../core/ui/InputLine';

export interface PasswordLineProps extends Omit<InputLineProps, 'secureTextEntry' | 'endIcon' | 'autoCapitalize'> {
  /** Whether the entry shows dots; the eye at the line's end turns it over. */
  hidden: boolean;
  onToggleHidden(): void;
  /** How the eye names the entry to screen readers: "Show <name>" / "Hide <name>". */
  name: string;
}

/** A password entry: dots until its eye is pressed, never capitalised. */
export const PasswordLine = forwardRef<TextInput, PasswordLineProps>(function PasswordLine(
  { hidden, onToggleHidden, name, ...line },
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
        label: `${hidden ? 'Show' : 'Hide'} ${name}`,
        onPress: onToggleHidden,
      }}
    />
  );
});
