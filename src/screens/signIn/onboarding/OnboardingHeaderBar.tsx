import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '../../../components/BackArrow';
import { ProfileIcon } from '../../../components/ProfileIcon';
import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';

type Props = {
  /** Shows the back arrow; without it the left slot stays empty. */
  onPressLeft?: () => void;
  onPressRight: () => void;
  background?: 'white' | 'transparent';
  /** The profile glyph on the right instead of "Skip". */
  profile?: boolean;
};

const touchSlop = { top: 12, bottom: 12, left: 12, right: 12 };

/** The onboarding pages' top bar: a white back arrow on the left, "Skip" on the right. */
export function OnboardingHeaderBar({ onPressLeft, onPressRight, background, profile }: Props) {
  const fill = background
    ? { backgroundColor: background === 'white' ? Colours.white : 'transparent' }
    : null;
  return (
    <View style={[styles.bar, fill]} testID="onboarding-header">
      <View style={styles.side}>
        {onPressLeft ? (
          <TouchableOpacity
            onPress={onPressLeft}
            hitSlop={touchSlop}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="onboarding-back"
            style={styles.touch}
          >
            <BackArrow colour={Colours.white} strokeWidth={0.5} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.middle} />
      <TouchableOpacity
        onPress={onPressRight}
        hitSlop={touchSlop}
        accessibilityRole="button"
        accessibilityLabel={profile ? 'Profile' : 'Skip'}
        testID="onboarding-skip"
        style={[styles.side, styles.touch]}
      >
        {profile ? <ProfileIcon /> : <Text style={[GS.text.body.small, styles.skip]}>Skip</Text>}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50, alignItems: 'center' },
  side: { width: '20%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '60%' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  skip: { color: Colours.white },
});
