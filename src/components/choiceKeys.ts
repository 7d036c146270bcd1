import type { PressableProps } from 'react-native';

/**
 * The keys a choice (a tick box, an option of a group) answers to beyond what the platform gives a
 * pressable. On a phone, a keyboard's Space and arrows already press and move between focusable
 * views, so nothing is added here.
 */
export function choiceKeys(_choose: () => void): Partial<PressableProps> {
  return {};
}
