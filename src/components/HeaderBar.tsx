import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colours } from '../theme/Colours';
import { Fonts } from '../theme/fonts';
import { GS } from '../theme/GS';
import { BackArrow } from './BackArrow';
import { ProfileIcon } from './ProfileIcon';

type Props = {
  title?: string;
  /** Shows the back arrow; without it the left part stays empty. */
  onPressLeft?: () => void;
  /** The right part is always pressable, so every screen says where it leads. */
  onPressRight: () => void;
  background?: 'white' | 'transparent';
  /** The profile icon on the right instead of "Skip". */
  profile?: boolean;
};

const touchSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/** The screen header: back arrow, title and profile icon (or "Skip") in a 20/60/20 row. */
export function HeaderBar({
  title,
  onPressLeft,
  onPressRight,
  background,
  profile = false,
}: Props) {
  const fill = background
    ? { backgroundColor: background === 'white' ? Colours.white : 'transparent' }
    : null;
  return (
    <View style={[styles.bar, fill]} testID="header-bar">
      <View style={styles.side} testID="header-left">
        {onPressLeft ? (
          <TouchableOpacity
            onPress={onPressLeft}
            hitSlop={touchSlop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.touch}
          >
            <BackArrow colour={background === 'transparent' ? Colours.white : Colours.red} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle} testID="header-title">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <TouchableOpacity
        onPress={onPressRight}
        accessibilityRole="button"
        accessibilityLabel={profile ? 'Profile' : 'Skip'}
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
