import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colours, type Colour } from '../theme/Colours';
import { GS } from '../theme/GS';

export type ButtonProps = {
  /** What the button shows; a plain text is set in the button's own type. */
  content: ReactNode;
  /** Applied last, over the button's own look. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Work is under way: the button keeps its look but takes no touches. */
  loading?: boolean;
  disabled?: boolean;
  backgroundColour?: Colour;
  /** The accessibility label. */
  hint?: string;
  /** White with a thin border in `backgroundColour`. */
  bordered?: boolean;
};

export function Button({
  content,
  style,
  onPress,
  loading = false,
  disabled = false,
  backgroundColour = Colours.green,
  hint,
  bordered = false,
}: ButtonProps) {
  const blocked = loading || disabled;
  const look = bordered
    ? { backgroundColor: Colours.white, borderWidth: 1, borderColor: backgroundColour }
    : { backgroundColor: backgroundColour };
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={hint}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={blocked}
      onPress={onPress}
      style={[
        styles.button,
        look,
        disabled && styles.disabled,
        blocked && styles.untouchable,
        style,
      ]}
    >
      {typeof content === 'string' ? (
        <Text
          style={[
            GS.text.heading.four.large,
            { color: bordered ? backgroundColour : Colours.white },
          ]}
        >
          {content}
        </Text>
      ) : (
        content
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    borderRadius: 10,
    width: '100%',
    maxWidth: 500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  untouchable: { pointerEvents: 'none' },
});
