/*
 * Draws a pressable text, leaving the press, busy and disabled handling to BusyTouchable and
 * adding the looks here. While loading, the link keeps its look and touch feedback but onPress is
 * not called; disabled also fades it and turns pointer events off.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '../theme/fonts';
import { GS } from '../theme/GS';
import { BusyTouchable } from './BusyTouchable';

type Props = {
  text: string;
  /** Applied to the text, last. */
  style?: StyleProp<TextStyle>;
  /** A text-colour style of `GS.text.colour`; green when absent. */
  colour?: TextStyle;
  underline?: boolean;
  large?: boolean;
  onPress?: () => void;
  /** Work is under way: a press does nothing. */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Centres the text in the touch area and also its lines, which matters once the text wraps.
   */
  centered?: boolean;
  /**
   * Becomes the accessibility label, which a screen reader speaks instead of the text.
   */
  hint?: string;
};

/** A text link: no frame, a full-width touch area. */
export function LinkButton({
  text,
  style,
  colour = GS.text.colour.green,
  underline = false,
  large = false,
  onPress,
  loading = false,
  disabled = false,
  centered = false,
  hint,
}: Props) {
  return (
    <BusyTouchable
      role="link"
      hint={hint}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      style={[styles.area, centered && styles.centred, disabled && styles.disabled]}
    >
      <Text
        style={[
          styles.text,
          large && styles.large,
          colour,
          underline && styles.underline,
          centered && GS.text.align.center,
          style,
        ]}
      >
        {text}
      </Text>
    </BusyTouchable>
  );
}

/**
 * The text's top margin of 20 lies inside the touch area, so the gap above the words takes presses
 * too.
 */
const styles = StyleSheet.create({
  area: { width: '100%', maxWidth: 500, borderRadius: 10, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  disabled: { opacity: 0.5, pointerEvents: 'none' },
  text: {
    fontFamily: Fonts.family,
    fontWeight: '600',
    fontSize: 14,
    lineHeight: 21,
    marginTop: 20,
  },
  large: { fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
});
