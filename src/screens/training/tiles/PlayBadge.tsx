import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';

const line = {
  fill: 'none',
  stroke: Colours.white,
  strokeWidth: 2,
  strokeLinejoin: 'round',
} as const;

/**
 * The play sign in a tile's top-right corner. It takes no touches of its own, so a press on it
 * reaches the tile beneath.
 */
export function PlayBadge() {
  return (
    <View style={styles.corner} testID="play-badge">
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={14} {...line} />
        <Path d="M16.5 13.5L26.5 20L16.5 26.5Z" {...line} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4.5, right: 4.5 },
});
