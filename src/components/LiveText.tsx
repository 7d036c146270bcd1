import { StyleSheet, Text } from 'react-native';

/**
 * A text heard, not seen: a polite live region, drawn from the start so that each new text
 * written into it is read out wherever the focus is.
 */
export function LiveText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.unseen} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

// A point-sized box out of the flow.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
