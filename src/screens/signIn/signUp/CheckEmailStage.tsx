/*
 * Shows the closing message of the sign-up, telling the user to continue from the e-mail.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GreenLogo } from '../../../components/GreenLogo';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { Envelope } from '../Envelope';
import { signInStyles } from '../signInStyles';
import { TitleText } from '../../../components/screenHeading';

const CHECK_EMAIL_TEXT =
  'We have sent you an authentication email. Please check your email and click the authenticate me button to access the app.';

/** The end of the sign-up: the user goes on from the e-mailed link. */
export function CheckEmailStage() {
  // Takes no props and offers no action of its own. SignUp also hides its back arrow and Continue
  // button at this stage, so nothing drawn here changes the form any more.
  return (
    <ScreenScroll>
      <Envelope />
      <TitleText style={signInStyles.viewHeading}>Check your email!</TitleText>
      <Text style={signInStyles.centredText}>{CHECK_EMAIL_TEXT}</Text>
      <View style={styles.logo}>
        <GreenLogo />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 30 },
});
