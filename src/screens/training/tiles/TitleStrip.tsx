import { StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { TileArrow } from './TileArrow';

/** A tile's title (two lines at most) with the arrow beside it, near the tile's bottom edge. */
export function TitleStrip({ text }: { text: string }) {
  return (
    <View style={styles.strip}>
      <View style={styles.titleBox}>
        <Text style={[GS.text.heading.three.small, styles.title]} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <TileArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 10,
    left: '5%',
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: { height: 45, maxWidth: '65%', marginRight: 20, justifyContent: 'center' },
  title: { color: Colours.white },
});
