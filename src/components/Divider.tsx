import { StyleSheet, View } from 'react-native';

import type { Colour } from '../theme/Colours';

/** A one-point line across the full width, with room above and below. */
export function Divider({ colour }: { colour: Colour }) {
  return <View style={[styles.line, { backgroundColor: colour }]} testID="divider" />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', marginVertical: 20 },
});
