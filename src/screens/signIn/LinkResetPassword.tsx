/*
 * Takes a new password and submits it with the token from the route, then shows how that ended.
 * One outcome value picks the view: the form, the success text or the failure text. The typed
 * password and its error live in the auth controller, while the token, the hidden-text switch and
 * the outcome belong to this component. Nothing here sets the outcome back to the form, so the
 * user leaves a result view through its button: to Login after success, to ResetPassword after
 * failure.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthParamList } from '../../app/navigation/types';
import { reset } from '../../app/navigationRef';
import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { LoadingButton } from '../../components/LoadingButton';
import { useAuthController } from '../../data/auth/AuthController';
import { useLoadingController } from '../../data/loading/LoadingController';
import { Colours } from '../../theme/Colours';
import { Fonts } from '../../theme/fonts';
import { ArrowLabel } from '../../components/ArrowLabel';
import { AuthHeaderBar } from './AuthHeaderBar';
import { AuthScreen } from './AuthScreen';
import { Envelope } from './Envelope';
import { LinkOutcome } from './LinkOutcome';
import { signInStyles } from './signInStyles';
import { TitleText } from '../../components/screenHeading';

type Props = StackScreenProps<AuthParamList, 'LinkResetPassword'>;

/**
 * Starts at 'form' and moves once the request resolves, to 'reset' for a true result or 'failed'
 * for a false one.
 */
type Outcome = 'form' | 'reset' | 'failed';

/** Sets a new password with the token of the e-mailed link. */
export function LinkResetPassword({ navigation, route }: Props) {
  // The password field is controlled: each keystroke goes through handleLoginFormChange and comes
  // back as loginFormFields.password. That is why submit hands over only the token and not the
  // password.
  const { loginFormFields, errors, handleLoginFormChange, resetPassword } =
    useAuthController(navigation);
  // Passed to the Continue button alone; the link back to Login does not depend on it.
  const { loading } = useLoadingController();
  // Read once: the link handler opens the screen afresh for every new link.
  const [token] = useState(() => route.params?.token ?? '');
  // Starts hidden. The toggle uses the updater form, so two quick presses flip it twice and end
  // where they began.
  const [secure, setSecure] = useState(true);
  const [outcome, setOutcome] = useState<Outcome>('form');

  // A password that fails the local checks leaves the result pending, and the form stays.
  const submit = async () => {
    // The view changes only after the await, so the form and its typed text stay in place while
    // the request runs. A false result replaces the form altogether: there is no second try with
    // the same token, and the way on is to ask for a new e-mail.
    setOutcome((await resetPassword(token)) ? 'reset' : 'failed');
  };

  // The header is an empty strip without a back arrow, so the ways out are the buttons drawn below
  // it. The form's link to Login stays available even when no password has been entered.
  return (
    <AuthScreen testID="link-reset-password-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.column}>
        <AuthHeaderBar empty background="transparent" colour={Colours.red} />
        {outcome === 'form' ? (
          <View>
            <Envelope />
            <TitleText style={signInStyles.viewHeading}>Reset Password</TitleText>
            <TextField
              testID="new-password"
              password
              secure={secure}
              onSecurePress={() => setSecure((hidden) => !hidden)}
              title="Password"
              placeholder="Enter your new password..."
              value={loginFormFields.password}
              error={errors.password}
              onChangeText={(text) => handleLoginFormChange('password', text)}
              style={styles.field}
            />
            <View style={styles.actions}>
              <Button
                content={<ArrowLabel text="Continue" testID="new-password-submit" />}
                hint="Continue"
                loading={loading}
                onPress={() => void submit()}
              />
              <LoadingButton
                content={
                  <Text style={styles.returnLink} testID="new-password-return">
                    Return to login
                  </Text>
                }
                hint="Return to login"
                onPress={() => reset('Auth', 'Login')}
              />
            </View>
          </View>
        ) : outcome === 'reset' ? (
          <LinkOutcome heading="Password Reset!" onContinue={() => reset('Auth', 'Login')}>
            <Text style={signInStyles.centredText}>
              Your password has been reset, you can now log in to your account to access all of the{' '}
              <Text style={signInStyles.strong}>Velmora Training</Text> app!
            </Text>
          </LinkOutcome>
        ) : (
          <LinkOutcome heading="Uh oh" onContinue={() => reset('Auth', 'ResetPassword')}>
            <Text style={signInStyles.centredText}>
              Something has gone wrong, we can&apos;t reset your password at this time.
            </Text>
            <Text style={signInStyles.centredText}>Please request a new password reset email</Text>
          </LinkOutcome>
        )}
      </ScrollView>
    </AuthScreen>
  );
}

/**
 * flexGrow lets the column fill a tall screen, yet it can still grow past a short one and scroll.
 * A fixed flex height would keep longer content from scrolling. The column wraps all three views,
 * so they share the same margins.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, marginHorizontal: 30, paddingTop: 30 },
  field: { marginTop: 30 },
  actions: { alignItems: 'center', marginHorizontal: 20, marginTop: 10 },
  returnLink: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colours.green,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 20,
  },
});
