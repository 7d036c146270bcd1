import { StyleSheet, Text, TextInput, View } from 'react-native';

import { hexColourWithTransparency } from '../../data/validation';
import { Colours } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';
import { GS } from '../../theme/GS';
import { fieldColours } from './fieldColours';
import type { BaseFieldProps } from './fieldProps';

export const TEXT_AREA_PLACEHOLDER =
  'Tell us a little more about any problems you might be experiencing or questions you might have...';

/** How much of its limit the text uses, shown under the box; red once the limit is reached. */
export type TextAreaCount = { text: string; full: boolean };

// An owner's placeholder is accepted for a shared call shape but never shown.
type Props = BaseFieldProps & { placeholder?: string; count?: TextAreaCount };

/** A tall box for free text. Its state shows only in the caret and the placeholder. */
export function TextArea({
  title,
  value,
  onChangeText,
  error,
  correct,
  reference,
  onFocus,
  onBlur,
  onSubmitEditing,
  testID,
  count,
}: Props) {
  const state = fieldColours({ correct, error }).text;
  return (
    <View>
      <Text style={[GS.text.heading.four.small, GS.spacing.margin.horizontal.medium, styles.label]}>
        {title}
      </Text>
      <TextInput
        ref={reference}
        testID={testID}
        // Named by the title above it; the placeholder only suggests what to type.
        accessibilityLabel={title}
        value={value}
        onChangeText={onChangeText}
        placeholder={TEXT_AREA_PLACEHOLDER}
        placeholderTextColor={hexColourWithTransparency(state, 0.5)}
        multiline
        autoCapitalize="words"
        returnKeyType="done"
        // Return starts a new line of the message; it never closes the keyboard.
        submitBehavior="newline"
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        cursorColor={state}
        selectionColor={state}
        textAlignVertical="top"
        style={styles.box}
      />
      {count ? (
        <Text
          style={[styles.count, count.full && styles.countFull]}
          testID={testID ? `${testID}-count` : undefined}
        >
          {count.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colours.green },
  box: {
    fontFamily: Fonts.family,
    fontSize: 16,
    color: Colours.green,
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.green,
    borderRadius: 10,
    minHeight: 200,
    width: '100%',
    padding: 20,
  },
  count: {
    ...GS.text.body.small,
    color: Colours.green,
    textAlign: 'right',
    marginTop: 5,
    ...GS.spacing.margin.horizontal.medium,
  },
  countFull: { color: Colours.red },
});
