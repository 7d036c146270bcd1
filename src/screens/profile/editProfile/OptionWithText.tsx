/*
 * Draws an item picker over the given options and, when the chosen option has customInputRequired
 * set to true, a plain text field beneath it. Choice and text both live with the caller: they come
 * in as props, and each edit goes straight out through onChoose or onChangeText.
 */
import type { OptionRecord } from '@velmora/contract';

import { PlainTextField } from '../../../components/fields/PlainTextField';
import { ItemPicker } from '../../../components/fields/pickers/ItemPicker';
import type { ChosenOption } from '../../../data/account/profileForm';
import { listedOption } from './listedOption';

type Props = {
  title: string;
  pickerPlaceholder: string;
  textPlaceholder: string;
  options: readonly OptionRecord[];
  chosen: ChosenOption;
  onChoose: (option: OptionRecord) => void;
  error?: string;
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
  chosen,
  onChoose,
  error,
  text,
  onChangeText,
  textError,
  testID,
}: Props) {
  // The flag is read from the form's own choice, not from the entry listedOption finds, so the
  // text field can show even while the picker gets an empty record.
  return (
    <>
      <ItemPicker
        testID={testID}
        title={title}
        placeholder={pickerPlaceholder}
        data={options}
        value={listedOption(options, chosen)}
        onChange={onChoose}
        error={error}
      />
      {chosen.customInputRequired === true ? (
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
