import type { OptionRecord } from '@velmora/contract';

import { ItemPicker } from './pickers/ItemPicker';
import { PlainTextField } from './PlainTextField';

type Props = {
  title: string;
  pickerPlaceholder: string;
  textPlaceholder: string;
  options: readonly OptionRecord[];
  /** The listed option shown as chosen, or an empty record for none. */
  value: OptionRecord | Record<string, never>;
  onChoose: (option: OptionRecord) => void;
  error?: string;
  /** The chosen option asks for the user's own words under it. */
  asksForText: boolean;
  text: string;
  onChangeText: (text: string) => void;
  textError?: string;
  testID: string;
};

/** A job title or specialism: its picker, and the free text under an option that asks for one. */
export function OptionWithText({
  title,
  pickerPlaceholder,
  textPlaceholder,
  options,
  value,
  onChoose,
  error,
  asksForText,
  text,
  onChangeText,
  textError,
  testID,
}: Props) {
  return (
    <>
      <ItemPicker
        testID={testID}
        title={title}
        placeholder={pickerPlaceholder}
        data={options}
        value={value}
        onChange={onChoose}
        error={error}
      />
      {asksForText ? (
        <PlainTextField
          testID={`${testID}-custom`}
          title={title}
          placeholder={textPlaceholder}
          value={text}
          onChangeText={onChangeText}
          error={textError}
        />
      ) : null}
    </>
  );
}
