import { TextInput } from 'react-native';

import type { SingleLineInputProps } from './fieldProps';

/**
 * The browser's one-line input. react-native-web ignores `submitBehavior` and blurs a one-line
 * input after Enter unless `blurOnSubmit` is false; it still submits on Enter without it.
 */
export function SingleLineInput({ reference, ...input }: SingleLineInputProps) {
  return <TextInput ref={reference} {...input} submitBehavior="submit" blurOnSubmit={false} />;
}
