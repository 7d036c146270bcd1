import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  role: 'button' | 'link';
  /** The accessibility label. */
  hint?: string;
  onPress?: () => void;
  /** Work is under way: a press does nothing. */
  loading: boolean;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A touch area that drops presses while its work runs or while it is disabled. */
export function BusyTouchable({ role, hint, onPress, loading, disabled, style, children }: Props) {
  // While loading it still answers a touch with its feedback, so it does not feel dead, but the
  // press itself is dropped.
  const press = () => {
    if (!loading && !disabled) onPress?.();
  };
  return (
    <TouchableOpacity
      accessible
      accessibilityRole={role}
      accessibilityLabel={hint}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={press}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
