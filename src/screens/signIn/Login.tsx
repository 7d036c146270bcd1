/*
 * Draws the sign-in form and hands the attempt to the auth controller, which holds the typed
 * fields and their errors. Each keystroke goes to the controller and returns as a field value, and
 * that value also decides whether the button is enabled. A press runs through a guard that lets
 * one attempt at a time reach the controller. The result of the attempt is not used here, so this
 * component does not itself navigate after a sign-in. Its own navigation leads only to sign-up and
 * to the password reset.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthParamList } from '../../app/navigation/types';
import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { GreenLogo } from '../../components/GreenLogo';
import { LoadingButton } from '../../components/LoadingButton';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useAuthController } from '../../data/auth/AuthController';
import { useLoadingController } from '../../data/loading/LoadingController';
import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { ArrowLabel } from '../../components/ArrowLabel';
import { AuthHeaderBar } from './AuthHeaderBar';
import { AuthScreen } from './AuthScreen';
import { signInStyles } from './signInStyles';
import { TitleText } from '../../components/screenHeading';

type Props = StackScreenProps<AuthParamList, 'Login'>;

/** Sign-in with e-mail address and password; the way to sign-up and to a password reset. */
export function Login({ navigation }: Props) {
  // login takes no arguments because the controller already has the e-mail address and password
  // from handleLoginFormChange.
  const { loginFormFields, errors, handleLoginFormChange, login, clearErrors } =
    useAuthController(navigation);
  // Passed to both large buttons, so starting a new account is tied to a running request too. The
  // reset link does not receive it.
  const { loading } = useLoadingController();
  const [secure, setSecure] = useState(true);
  // The loading flag blocks the button only once the screen has redrawn; this covers a double tap.
  const signingIn = useRef(false);

  const signIn = async () => {
    // A ref changes at once, while state would show its new value only after a redraw. The first
    // tap sets it to true and waits; a second tap in the same frame reads true and returns without
    // calling login.
    if (signingIn.current) return;
    // Must be set before the await. Set after it, both taps would already have passed the check.
    signingIn.current = true;
    try {
      await login();
    } finally {
      // Released in finally, so a rejected login frees the button as well. Otherwise every later
      // tap would be ignored until the screen was mounted again. There is no catch, so the
      // rejection still passes on to the caller.
      signingIn.current = false;
    }
  };

  const createAccount = () => {
    navigation.navigate('SignUp');
    // Login stays mounted beneath SignUp in the stack, so without this its old error messages
    // would still stand under the fields when the user comes back.
    clearErrors();
  };

  // The button needs both values to be non-empty and nothing more: an address with an empty
  // password keeps it disabled, while a single space counts as filled. The form of the address is
  // not checked here.
  const { email, password } = loginFormFields;
  return (
    <AuthScreen testID="login-screen">
      <AuthHeaderBar empty background="transparent" colour={Colours.red} />
      <ScreenScroll>
        <TitleText style={signInStyles.pageHeading}>Sign In</TitleText>
        <TextField
          testID="login-email"
          email
          title="Email Address"
          placeholder="Enter your email..."
          value={email}
          error={errors.email}
          onChangeText={(text) => handleLoginFormChange('email', text)}
          style={GS.spacing.margin.top.medium}
        />
        <TextField
          testID="login-password"
          password
          secure={secure}
          onSecurePress={() => setSecure((hidden) => !hidden)}
          title="Password"
          placeholder="Enter your password..."
          value={password}
          error={errors.password}
          onChangeText={(text) => handleLoginFormChange('password', text)}
          style={GS.spacing.margin.top.small}
        />
        <View style={styles.buttons}>
          <Button
            content={<ArrowLabel text="Sign In" testID="login-submit" />}
            hint="Sign In"
            disabled={email === '' || password === ''}
            loading={loading}
            onPress={() => void signIn()}
            style={styles.button}
          />
          <Button
            bordered
            content={
              <ArrowLabel
                text="Create a new account"
                colour={Colours.green}
                testID="login-create-account"
              />
            }
            hint="Create a new account"
            loading={loading}
            onPress={createAccount}
            style={styles.button}
          />
          <Text style={[GS.text.body.small, GS.text.colour.green, styles.forgotten]}>
            Forgotten your Password?
          </Text>
          <LoadingButton
            content={
              <Text style={styles.resetLink} testID="login-reset-password">
                Reset your Password
              </Text>
            }
            hint="Reset your Password"
            onPress={() => navigation.navigate('ResetPassword')}
          />
        </View>
        <View style={styles.logo}>
          <GreenLogo />
        </View>
      </ScreenScroll>
    </AuthScreen>
  );
}

/**
 * The vertical padding makes the link's text box taller, and with it the area that takes the
 * press.
 */
const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginTop: 10 },
  button: { marginTop: 20 },
  forgotten: { marginTop: 30, textAlign: 'center' },
  resetLink: {
    ...GS.text.body.small,
    color: Colours.green,
    textDecorationLine: 'underline',
    paddingVertical: 5,
  },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
});
