import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '../../components/BackArrow';
import { ProfileIcon } from '../../components/ProfileIcon';
import { Colours, type Colour } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';
import { GS } from '../../theme/GS';

type Props = {
  /** Only the strip, with nothing in it. */
  empty?: boolean;
  background?: 'white' | 'transparent';
  /** Of the back arrow. */
  colour?: Colour;
  /** Shows the back arrow; without it the left slot stays empty. */
  onPressLeft?: () => void;
  title?: string;
  /** The profile glyph on the right instead of "Skip". */
  profile?: boolean;
  /** Without it the right slot takes presses but does nothing. */
  onPressRight?: () => void;
};

const touchSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/** The header of the sign-in side's screens: back arrow, title and right slot in a 20/60/20 row. */
export function AuthHeaderBar({
  empty = false,
  background,
  colour = Colours.red,
  onPressLeft,
  title,
  profile = false,
  onPressRight,
}: Props) {
  const fill = background
    ? { backgroundColor: background === 'white' ? Colours.white : 'transparent' }
    : null;
  if (empty) return <View style={[styles.bar, fill]} testID="auth-header" />;
  return (
    <View style={[styles.bar, fill]} testID="auth-header">
      <View style={styles.side}>
        {onPressLeft ? (
          <TouchableOpacity
            onPress={onPressLeft}
            hitSlop={touchSlop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="auth-header-back"
            style={styles.touch}
          >
            <BackArrow colour={colour} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <TouchableOpacity
        onPress={onPressRight}
        disabled={!onPressRight}
        accessibilityRole="button"
        accessibilityLabel={profile ? 'Profile' : 'Skip'}
        testID="auth-header-right"
        style={[styles.side, styles.touch]}
      >
        {profile ? <ProfileIcon /> : <Text style={[GS.text.body.small, styles.skip]}>Skip</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, alignItems: 'center', justifyContent: 'center' },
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
