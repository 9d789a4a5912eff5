import { createRef, useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { InputLine, type InputLineProps } from '../../core/ui/InputLine';
import { PasswordLine, type PasswordLineProps } from './PasswordLine';

/** What the chain of entries sets on each entry itself. */
type Chained = 'ref' | 'placeholder' | 'returnKeyType' | 'blurOnSubmit' | 'onSubmitEditing';

/** A plain entry: a number, an address. */
export type TextEntry = Omit<InputLineProps, Chained> & { hidden?: never };

/** A password entry, masked until its eye is pressed. */
export type PasswordEntry = Omit<PasswordLineProps, Chained>;

export type FormEntry = TextEntry | PasswordEntry;

/**
 * A form's entries in order. Each one's label is also its placeholder; the keyboard's "next" key
 * of each entry but the last moves to the following one and keeps the keyboard up, and the last
 * one's "done" key submits the form, as its button does.
 */
export function FormEntries({ entries, onSubmit }: { entries: readonly FormEntry[]; onSubmit(): void }) {
  // A form's entries are fixed, so their refs are made once.
  const inputs = useRef(entries.map(() => createRef<TextInput>())).current;
  return entries.map((entry, index) => {
    const next = inputs[index + 1];
    const chain: Pick<TextInputProps, Exclude<Chained, 'ref' | 'placeholder'>> = next
      ? { returnKeyType: 'next', blurOnSubmit: false, onSubmitEditing: () => next.current?.focus() }
      : { returnKeyType: 'done', onSubmitEditing: onSubmit };
    const line = { ...chain, ref: inputs[index], placeholder: entry.label };
    return entry.hidden === undefined ? (
      <InputLine key={entry.label} {...entry} {...line} />
    ) : (
      <PasswordLine key={entry.label} {...entry} {...line} />
    );
  });
}
