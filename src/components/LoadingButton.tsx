import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BusyTouchable } from './BusyTouchable';
import { LoadingAnimation } from './LoadingAnimation';

type Props = {
  content: ReactNode;
  /** Gives the button its height and fill; applied last. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows the loading animation instead of the content; presses do nothing meanwhile. */
  loading?: boolean;
  disabled?: boolean;
  hint?: string;
};

/** A frameless button that turns into the loading animation while its work runs. */
export function LoadingButton({
  content,
  style,
  onPress,
  loading = false,
  disabled = false,
  hint,
}: Props) {
  return (
    <BusyTouchable
      role="button"
      hint={hint}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {loading ? <LoadingAnimation maxWidth={200} style={styles.animation} /> : content}
    </BusyTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    width: '100%',
    maxWidth: 500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5, pointerEvents: 'none' },
  // As large as the button allows: the player keeps the animation's shape inside this box.
  animation: { maxHeight: '100%' },
});
