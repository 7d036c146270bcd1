import { Text, View } from 'react-native';

import { GS } from '../../theme/GS';

/** Stands in for screens that are not built yet, so the tree and its routes can be used. */
export function placeholder(title: string) {
  function PlaceholderScreen() {
    return (
      <View style={[GS.container.white, GS.center]}>
        <Text style={GS.text.heading.two.small}>{title}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}
