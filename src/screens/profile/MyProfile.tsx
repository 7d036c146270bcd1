/*
 * Draws a fixed menu whose presses take one of three paths. Some rows navigate at once; the
 * certificates row and the two document links go through `report`, which hands the move to
 * `loggedMove` along with an analytics event; sign-out is left to the auth controller. The screen
 * keeps no state of its own, and its handlers are rebuilt on each render.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../app/navigation/moves';
import type { ProfileParamList } from '../../app/navigation/types';
import { useLoggedMove } from '../../app/navigation/useLoggedMove';
import { Background } from '../../components/Background';
import { Divider } from '../../components/Divider';
import { GreenLogo } from '../../components/GreenLogo';
import { HeaderBar } from '../../components/HeaderBar';
import { LinkButton } from '../../components/LinkButton';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useAuthController } from '../../data/auth/AuthController';
import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { MenuRow } from './MenuRow';

/**
 * Ties `navigate` to the profile stack's own routes, so a misspelt or removed screen name fails at
 * compile time.
 */
type Navigation = StackNavigationProp<ProfileParamList, 'MyProfile'>;

/** The profile tab's hub: the menu of the profile's screens, sign-out and the two documents. */
export function MyProfile() {
  const navigation = useNavigation<Navigation>();
  const { signOut } = useAuthController(navigation);
  // One instance serves all the logged entries. The tests expect a second press before the next
  // screen is drawn to log once and move once; `report` adds no such guard, so a new logged entry
  // should go through it too.
  const loggedMove = useLoggedMove();
  // Called while rendering, it only builds the press handler; nothing is logged or moved until the
  // press. `report('Privacy Policy', move)` gives a handler that passes `{ button_press: 'Privacy
  // Policy' }` and the unexecuted `move` to `loggedMove`, which decides when to run it. `void`
  // drops the promise, since a press handler has nobody to await it.
  const report = (buttonPress: string, move: () => void) => () =>
    void loggedMove('profile', { button_press: buttonPress }, move);

  return (
    <SafeAreaView style={GS.container.white} testID="my-profile">
      <Background />
      <HeaderBar title="Profile & Settings" onPressRight={openProfile} />
      <ScreenScroll>
        <Divider colour={Colours.gray} />
        <MenuRow
          icon="profile"
          title="Edit my Profile"
          onPress={() => navigation.navigate('EditMyProfile')}
        />
        <Divider colour={Colours.gray} />
        <MenuRow
          icon="certificate"
          title="My Certifications"
          onPress={report('My Certifications', () => navigation.navigate('MyCertifications'))}
        />
        <Divider colour={Colours.gray} />
        <MenuRow
          icon="flag"
          title="Questions & Feedback"
          onPress={() => navigation.navigate('ReportAProblem')}
        />
        <Divider colour={Colours.gray} />
        <MenuRow icon="signout" title="Sign Out" onPress={() => void signOut()} testID="sign-out" />
        <Divider colour={Colours.gray} />
        <View style={styles.logo}>
          <GreenLogo />
        </View>
        <LinkButton
          text="Terms & Conditions"
          large
          centered
          colour={GS.text.colour.red}
          // The event names the terms without the label's "&".
          onPress={report('Terms and Conditions', () => navigation.navigate('TermsAndConditions'))}
        />
        <LinkButton
          text="Privacy Policy"
          large
          centered
          colour={GS.text.colour.red}
          onPress={report('Privacy Policy', () => navigation.navigate('PrivacyPolicy'))}
        />
      </ScreenScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 10 },
});
