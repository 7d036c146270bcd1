import { Dimensions, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../../components/LoadingAnimation';
import { Colours } from '../../theme/Colours';

// Taken once: the veil covers the whole device screen even where its parent is shorter, such as
// a form above the keyboard, and does not follow later rotations or resizes.
const screen = Dimensions.get('screen');

/** A half-transparent green veil the size of the screen, with the loading animation centred. */
export function ScreenLoadingBackdrop() {
  return (
    <View style={styles.layer} testID="screen-loading-backdrop">
      <View style={styles.veil} />
      <View style={styles.centre}>
        <LoadingAnimation maxWidth={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  // Its own layer, so its transparency does not fade the animation as well.
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
    backgroundColor: Colours.green,
    opacity: 0.5,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
