/*
 * Fixed text without props or state: two centred green lines, the first saying that the list is
 * empty, the second pointing to the product training quiz as the way to earn a certificate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GS } from '../../../theme/GS';

/** What the list shows while it holds no certificate. */
export function NoCertificates() {
  return (
    <View style={styles.texts} testID="no-certificates">
      <Text style={[GS.text.heading.one.small, GS.text.colour.green, GS.text.align.center]}>
        There&apos;s nothing here yet
      </Text>
      <Text style={[GS.text.heading.two.small, GS.text.colour.green, GS.text.align.center]}>
        Take a product training quiz and find your certificates here!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 30, paddingVertical: 20, gap: 10 },
});
