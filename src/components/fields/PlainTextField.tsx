/*
 * Draws a labelled one-line entry whose text stays with the owner: the value comes in as a prop
 * and edits go out through `onChangeText`. One pair of colours, chosen from the status flags,
 * paints the title, text, caret and underline together.
 */
import { useId } from 'react';
import { Text, View } from 'react-native';

import { hexColourWithTransparency } from '../../data/validation';
import { GS } from '../../theme/GS';
import { fieldColours } from './fieldColours';
import { fieldErrorProps } from './fieldError';
import { FieldFooter } from './FieldFooter';
import type { BaseFieldProps } from './fieldProps';
import { fieldStyles } from './fieldStyles';
import { SingleLineInput } from './SingleLineInput';

type Props = BaseFieldProps & { placeholder?: string; disabled?: boolean };

/** A single-line entry for names and short answers; grey and read-only while disabled. */
export function PlainTextField({
  title,
  placeholder,
  value,
  onChangeText,
  error,
  correct,
  disabled,
  reference,
  onFocus,
  onBlur,
  onSubmitEditing,
  testID,
}: Props) {
  // The input's description and the footer's error line must share this id. `useId` keeps it
  // steady between renders and distinct for each field on the screen, so an entry is never
  // described by its neighbour's error.
  const errorID = `${useId()}-error`;
  // Disabled outranks the other flags: a disabled field with an error turns dark grey, yet its
  // message still shows in the footer.
  const colours = fieldColours({ correct, error, disabled });
  return (
    <View>
      {title ? (
        <Text style={[GS.text.heading.four.small, { color: colours.text }]}>{title}</Text>
      ) : null}
      <View style={[fieldStyles.row, GS.spacing.margin.bottom.small]}>
        <SingleLineInput
          reference={reference}
          testID={testID}
          // Named by the title above it; the placeholder only suggests what to type.
          accessibilityLabel={title}
          {...fieldErrorProps(errorID, error)}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={hexColourWithTransparency(colours.text, 0.5)}
          editable={!disabled}
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          cursorColor={colours.text}
          selectionColor={colours.text}
          style={[fieldStyles.input, { color: colours.text, flex: 1 }]}
        />
      </View>
      <FieldFooter testID={testID} underline={colours.underline} error={error} errorID={errorID} />
    </View>
  );
}
