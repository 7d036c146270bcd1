import { TextInput } from 'react-native';

import type { SingleLineInputProps } from './fieldProps';

/** A one-line text input: return moves on through onSubmitEditing and the keyboard stays up. */
export function SingleLineInput({ reference, ...input }: SingleLineInputProps) {
  return <TextInput ref={reference} {...input} submitBehavior="submit" />;
}
