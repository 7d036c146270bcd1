/*
 * Draws one pressable line of a category list from the strings its caller passes. The title is
 * looked up for a colour, and that colour drives both the drawing and, through the contrast hook,
 * the text. The row holds no state; a press goes straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoryRowIcon } from '../drawings/CategoryRowIcon';
import { categoryColour } from '../../../data/training/categories';
import { Colours } from '../../../theme/Colours';
import { useContrastColour } from '../../../theme/contrast/useContrastColour';
import { Fonts } from '../../../theme/fonts';
import { Chevron } from '../drawings/Chevron';

type Props = {
  /** The category name, which chooses the drawing. */
  icon: string;
  /** The row's text; its category also gives the text's colour. */
  title: string;
  onPress: () => void;
  testID?: string;
};

/** One category of the categories screen: drawing, name in the category's colour, chevron. */
export function CategoryRow({ icon, title, onPress, testID }: Props) {
  // A title without a colour still gives a usable row: the text falls back to black and the
  // drawing is left out, while its column keeps its width so that titles stay aligned.
  const colour = categoryColour(title);
  const textColour = useContrastColour(colour ?? Colours.black);
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.icon}>
        {colour ? <CategoryRowIcon name={icon} colour={colour} /> : null}
      </View>
      <View style={styles.title}>
        <Text style={[styles.text, { color: textColour }]}>{title}</Text>
      </View>
      <View style={styles.chevron}>
        <Chevron />
      </View>
    </Pressable>
  );
}

/**
 * The three column widths add up to the full row: 25% + 65% + 10%. Widening one means narrowing
 * another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 45, alignItems: 'center' },
  icon: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  title: { width: '65%', alignItems: 'flex-start' },
  chevron: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: Fonts.family, fontWeight: '600', fontSize: 16, lineHeight: 22 },
});
