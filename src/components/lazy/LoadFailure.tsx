import { StyleSheet, Text, View } from 'react-native';

import { GS } from '../../theme/GS';
import { LinkButton } from '../LinkButton';

type Props = { onRetry: () => void };

/** In place of a part of the app whose code could not be fetched: says so and offers another go. */
export function LoadFailure({ onRetry }: Props) {
  return (
    <View style={[GS.center, styles.box]} testID="load-failure">
      <Text style={[GS.text.body.small, GS.text.colour.green, GS.text.align.center]}>
        This part of the app could not be loaded. Check your connection and try again.
      </Text>
      <LinkButton text="Try again" centered underline onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, paddingHorizontal: 30 } });
