import { StyleSheet, Text, View } from 'react-native';

import { ArrowLabel } from './ArrowLabel';
import { Button } from './Button';
import { Colours } from '../theme/Colours';
import { GS } from '../theme/GS';

type Props = {
  /** The button's text: where it leads. */
  label: string;
  onPress: () => void;
};

export const FALLBACK_MESSAGE = 'Sorry, something went wrong here.';

/** What a part of the app shows in place of what failed to draw: a short note and a way on. */
export function ErrorFallback({ label, onPress }: Props) {
  return (
    <View style={styles.screen} testID="error-fallback">
      <Text style={[GS.text.heading.two.small, styles.message]} accessibilityRole="alert">
        {FALLBACK_MESSAGE}
      </Text>
      <Button
        hint={label}
        onPress={onPress}
        content={<ArrowLabel text={label} testID="error-way-on" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colours.white,
  },
  message: { color: Colours.green, textAlign: 'center', marginBottom: 30 },
});
