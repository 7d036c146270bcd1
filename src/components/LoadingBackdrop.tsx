import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colours } from '../theme/Colours';
import { LoadingAnimation } from './LoadingAnimation';

type Props = {
  /** The veil's own size; by default it fills the parent. */
  veilStyle?: ViewStyle;
  testID?: string;
};

/** Covers its parent with half-transparent green and the loading animation over it. */
export function LoadingBackdrop({ veilStyle, testID = 'loading-backdrop' }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <View style={[styles.veil, veilStyle]} />
      <View style={styles.centre}>
        <LoadingAnimation maxWidth={100} />
      </View>
    </View>
  );
}

// Taken once: the screen-sized veil covers the whole device screen even where its parent is
// shorter, such as a form above the keyboard, and does not follow later rotations or resizes.
const screen = Dimensions.get('screen');

/** The same backdrop with a veil the size of the device screen. */
export function ScreenLoadingBackdrop() {
  return <LoadingBackdrop veilStyle={styles.screenVeil} testID="screen-loading-backdrop" />;
}

const styles = StyleSheet.create({
  // The veil is its own layer so that its transparency does not fade the animation too.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colours.green, opacity: 0.5 },
  screenVeil: { bottom: undefined, right: undefined, width: screen.width, height: screen.height },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
