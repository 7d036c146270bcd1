import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** What every text control takes; the owner keeps the text, the error and any flags. */
export type BaseFieldProps = {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  correct?: boolean;
  reference?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Names the inner input for tests and for accessibility tooling. */
  testID?: string;
};

/** A one-line input as the fields draw it; return always submits and never ends the entry. */
export type SingleLineInputProps = Omit<TextInputProps, 'multiline' | 'submitBehavior'> & {
  reference?: Ref<TextInput>;
};
