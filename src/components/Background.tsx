import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

// Bundled assets resolve to module ids that the image view loads and caches.
const pictures = {
  white: require('../../assets/images/background/whiteBackground.png') as number,
  green: require('../../assets/images/background/greenBackground.png') as number,
};

/** The screen's background picture, behind everything else; the white one unless `green`. */
export function Background({ green = false }: { green?: boolean }) {
  return (
    <Image
      source={green ? pictures.green : pictures.white}
      contentFit="cover"
      cachePolicy="memory-disk"
      // The largest thing the sign-in screens paint: fetched at once and first, never deferred.
      loading="eager"
      priority="high"
      style={styles.fill}
      accessible={false}
      testID="background"
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 40 },
});
