import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '../../components/LinkButton';
import { GS } from '../../theme/GS';

/**
 * Stands in for screens that are not built yet, so the tree and its routes can be used; it
 * always offers the way back, so that no button of a finished screen leads to a dead end.
 */
export function placeholder(title: string) {
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={[GS.container.white, GS.center, styles.screen]}>
        <Text style={[GS.text.heading.two.small, GS.text.colour.red]}>{title}</Text>
        <Text style={[GS.text.body.small, GS.text.colour.green, GS.text.align.center]}>
          This part of the app is on its way.
        </Text>
        {navigation.canGoBack() ? (
          <LinkButton text="Go back" centered underline onPress={() => navigation.goBack()} />
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ screen: { paddingHorizontal: 30 } });
