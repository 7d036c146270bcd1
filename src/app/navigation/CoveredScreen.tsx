import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps one screen of a navigator. A screen that another one covers is kept drawn (so that its
 * state comes back as it was left); it must then leave what readers and keyboards reach, not only
 * what they are told about, so that no control of it can be focused or pressed from below.
 */
export function CoveredScreen({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
