/*
 * Draws the search field without keeping its text: `value` comes from the parent, and both typing
 * and the cross report back through `onChangeText`. Searching, and any delay before it, is left to
 * the owner of the value.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { LineGlyph } from '../../../components/LineGlyph';
import { Colours } from '../../../theme/Colours';
import { Fonts } from '../../../theme/fonts';

/**
 * The parent must hand the new text back as `value`, or the field returns to the old one.
 */
type Props = {
  value: string;
  onChangeText: (text: string) => void;
};

// A lens and its handle, and the cross that empties the row.
const LENS = 'M8 14.5a6.5 6.5 0 1 1 0-13a6.5 6.5 0 0 1 0 13zM12.8 12.8l4.7 4.7';
/**
 * Runs from 1 to 11 in the 12 by 12 glyph, leaving room for the stroke at the edges.
 */
const CROSS = 'M1 1l10 10M11 1l-10 10';

/** The one-line entry that searches the trainings as the user types. */
export function SearchRow({ value, onChangeText }: Props) {
  // `hitSlop` widens the 12-point cross to a touch area of 36 by 36.
  return (
    <View style={styles.row}>
      <LineGlyph width={19} height={19} d={LENS} colour={Colours.darkGray} strokeWidth={1.75} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search trainings"
        placeholderTextColor={Colours.altGray}
        accessibilityLabel="Search trainings"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        cursorColor={Colours.green}
        selectionColor={Colours.green}
        style={styles.input}
        testID="training-search-input"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="training-search-clear"
        >
          <LineGlyph
            width={12}
            height={12}
            d={CROSS}
            colour={Colours.darkGray}
            strokeWidth={1.75}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 30,
    marginVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colours.gray,
    backgroundColor: Colours.white,
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 0,
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colours.black,
  },
});
