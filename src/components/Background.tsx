import { StyleSheet } from 'react-native';

import { Picture } from './Picture';

// Bundled assets resolve to module ids that the image view loads and caches.
const pictures = {
  white: require('../../assets/images/background/whiteBackground.png') as number,
  green: require('../../assets/images/background/greenBackground.png') as number,
};

/** The screen's background picture, behind everything else; the white one unless `green`. */
export function Background({ green = false }: { green?: boolean }) {
  return (
    <Picture
      source={green ? pictures.green : pictures.white}
      style={styles.fill}
      testID="background"
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 40 },
});
