import { StyleSheet, View } from 'react-native';

import { Colours } from '../theme/Colours';
import { LoadingAnimation } from './LoadingAnimation';

/** Covers its parent with half-transparent green and the loading animation over it. */
export function LoadingBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} testID="loading-backdrop">
      <View style={styles.veil} />
      <View style={styles.centre}>
        <LoadingAnimation maxWidth={100} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The veil is its own layer so that its transparency does not fade the animation too.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colours.green, opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
