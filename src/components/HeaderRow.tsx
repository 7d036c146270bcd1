import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colours, type Colour } from '../theme/Colours';
import { Fonts } from '../theme/fonts';
import { GS } from '../theme/GS';
import { BackArrow } from './BackArrow';
import { ProfileIcon } from './ProfileIcon';
import { TitleText } from './screenHeading';

export type HeaderBackground = 'white' | 'transparent';

type Props = {
  background?: HeaderBackground;
  arrowColour: Colour;
  /** Shows the back arrow; without it the left part stays empty. */
  onPressLeft?: () => void;
  title?: string;
  /** The profile icon on the right instead of "Skip". */
  profile?: boolean;
  /** Without it the right part takes presses but does nothing. */
  onPressRight?: () => void;
  testIDs: { bar: string; left?: string; back?: string; title?: string; right?: string };
};

const touchSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/** The 20/60/20 row that every header of the app is made of: back arrow, title, right action. */
export function HeaderRow({
  background,
  arrowColour,
  onPressLeft,
  title,
  profile = false,
  onPressRight,
  testIDs,
}: Props) {
  // The white "Skip" shows only where the arrow is white too: on a coloured ground.
  const skipDrawn = !profile && arrowColour === Colours.white;
  const fill = background
    ? { backgroundColor: background === 'white' ? Colours.white : 'transparent' }
    : null;
  return (
    <View style={[styles.bar, fill]} testID={testIDs.bar}>
      <View style={styles.side} testID={testIDs.left}>
        {onPressLeft ? (
          <TouchableOpacity
            onPress={onPressLeft}
            hitSlop={touchSlop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID={testIDs.back}
            style={styles.touch}
          >
            <BackArrow colour={arrowColour} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle} testID={testIDs.title}>
        {title ? <TitleText style={styles.title}>{title}</TitleText> : null}
      </View>
      {profile || skipDrawn ? (
        <TouchableOpacity
          onPress={onPressRight}
          disabled={!onPressRight}
          hitSlop={touchSlop}
          accessibilityRole="button"
          accessibilityLabel={profile ? 'Profile' : 'Skip'}
          testID={testIDs.right}
          style={[styles.side, styles.touch]}
        >
          {profile ? <ProfileIcon /> : <Text style={[GS.text.body.small, styles.skip]}>Skip</Text>}
        </TouchableOpacity>
      ) : (
        // White on a white header: nobody sees this "Skip", so a reader must not offer it, nor
        // the keyboard stop on it. A touch there still does what it always did.
        <TouchableOpacity
          onPress={onPressRight}
          disabled={!onPressRight}
          hitSlop={touchSlop}
          accessible={false}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={testIDs.right}
          style={[styles.side, styles.touch]}
        >
          <Text style={[GS.text.body.small, styles.skip]}>Skip</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  bar: headerStyles.bar,
  side: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.family,
    fontWeight: '600',
    fontSize: 17,
    lineHeight: 22,
    color: Colours.red,
    textAlign: 'center',
  },
  skip: { color: Colours.white },
});
