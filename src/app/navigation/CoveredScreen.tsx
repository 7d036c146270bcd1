import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeadingContext } from '../../components/screenHeading';
import { useHeadingFocus } from './headingFocus';

/**
 * Wraps one screen of a navigator. A screen that another one covers is kept drawn (so that its
 * state comes back as it was left); it must then leave what readers and keyboards reach, not only
 * what they are told about, so that no control of it can be focused or pressed from below. The
 * screen that comes to the front has the reader moved onto its title.
 */
export function CoveredScreen({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  const heading = useHeadingFocus(focused);
  return (
    <ScreenHeadingContext.Provider value={heading}>
      <View
        style={styles.fill}
        aria-hidden={!focused}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
    </ScreenHeadingContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
