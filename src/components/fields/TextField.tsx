/*
 * Draws a labelled one-line entry that can also take an email address or a password. The owner
 * holds the text, its status and whether it is masked; the field only passes edits and presses
 * back and redraws from the new props.
 */
import { useId } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hexColourWithTransparency } from '../../data/validation';
import { GS } from '../../theme/GS';
import { FieldIcon } from './FieldIcon';
import { fieldColours } from './fieldColours';
import { fieldErrorProps } from './fieldError';
import { FieldFooter } from './FieldFooter';
import type { BaseFieldProps } from './fieldProps';
import { fieldStyles } from './fieldStyles';
import { SingleLineInput } from './SingleLineInput';

type Props = BaseFieldProps & {
  placeholder?: string;
  /**
   * Adds the email glyph and the email keyboard; the text is not checked here, so a verdict has to
   * arrive through `error` or `correct`.
   */
  email?: boolean;
  /**
   * Adds a glyph on each side of the input; the masking itself follows `secure` alone.
   */
  password?: boolean;
  secure?: boolean;
  /**
   * Given to the trailing glyph. The field keeps no masked state, so text and glyph change only
   * when the owner passes a new `secure`.
   */
  onSecurePress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A single-line entry with a label, optional glyphs, a state-coloured underline and an error line. */
export function TextField({
  title,
  placeholder,
  value,
  onChangeText,
  error,
  correct,
  email,
  password,
  secure,
  onSecurePress,
  reference,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  testID,
}: Props) {
  // Given to both the input and the footer, so that the entry's description finds its own error
  // line.
  const errorID = `${useId()}-error`;
  // `correct` is tested before `error`, so a field with both is dark green; with neither, the text
  // is green over a grey underline.
  const colours = fieldColours({ correct, error });
  return (
    <View style={style}>
      <Text style={[GS.text.heading.four.small, { color: colours.text }]}>{title}</Text>
      <View style={[fieldStyles.row, GS.spacing.margin.bottom.small]}>
        {password ? <FieldIcon icon="password" colour={colours.text} right /> : null}
        {email ? <FieldIcon icon="email" colour={colours.text} right /> : null}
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
          secureTextEntry={secure}
          keyboardType={email ? 'email-address' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          onBlur={onBlur}
          cursorColor={colours.text}
          selectionColor={colours.text}
          style={[fieldStyles.input, { color: colours.text, width: '82.5%' }]}
        />
        {password ? (
          <FieldIcon
            icon={secure ? 'passwordSecure' : 'passwordInsecure'}
            onPress={onSecurePress}
            left
          />
        ) : null}
      </View>
      <FieldFooter testID={testID} underline={colours.underline} error={error} errorID={errorID} />
    </View>
  );
}
