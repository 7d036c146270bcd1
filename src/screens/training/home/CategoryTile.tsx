/*
 * Makes one pressable tile out of a category's badge and its caption. A category without a badge
 * still gives a tile with its text, which is also the label read to screen reader users.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { CategoryBadge } from '../drawings/CategoryBadge';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';

type Props = {
  /** The category name, which chooses the badge. */
  category: string;
  text: string;
  last?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A category's badge with its caption, in the Home screen's carousel. */
export function CategoryTile({ category, text, last = false, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, last && styles.last]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <CategoryBadge category={category} />
      <Text style={styles.caption}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each tile takes 20 + 70 = 90 units, and the last adds 20 on its right, so six tiles scroll over
 * 560.
 */
const styles = StyleSheet.create({
  tile: { width: 70, alignItems: 'center', marginLeft: 20 },
  last: { marginRight: 20 },
  caption: {
    fontFamily: Fonts.bold,
    fontSize: 9,
    lineHeight: 12,
    color: Colours.white,
    textAlign: 'center',
    marginTop: 10,
  },
});
