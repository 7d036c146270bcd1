import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenArrival } from './screenArrival';

/**
 * Wraps one screen of a navigator. A screen that another one covers is kept drawn (so that its
 * state comes back as it was left); the browser must then leave it out of the tab order and of
 * pointer and find-in-page reach as well as out of the reader's view, which `inert` does at once.
 * React Native Web passes no `inert` prop on, so it is set on the element itself.
 */
export function CoveredScreen({ children }: { children: ReactElement }): ReactElement {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const element = () => box.current as unknown as HTMLElement | null;
  useLayoutEffect(() => {
    const screen = element();
    if (screen) screen.inert = !focused;
  }, [focused]);
  useEffect(() => {
    const screen = element();
    return focused && screen ? screenArrival(screen) : undefined;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill} aria-hidden={!focused}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
