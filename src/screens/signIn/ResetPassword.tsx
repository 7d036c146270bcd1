/*
 * Takes a typed e-mail address, asks the auth controller to send a reset link to it, and replaces
 * the form with a confirmation when the request succeeds. The address lives in the controller's
 * login form fields, not in this component: the text field writes it there and reads it back, and
 * the request is made without an argument. A failure leaves the form in place, where the
 * controller's e-mail error appears under the field. The loading flag drives both the button and
 * the backdrop drawn last, over the rest of the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthParamList } from '../../app/navigation/types';
import { reset } from '../../app/navigationRef';
import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useAuthController } from '../../data/auth/AuthController';
import { useLoadingController } from '../../data/loading/LoadingController';
import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { ArrowLabel } from '../../components/ArrowLabel';
import { AuthHeaderBar } from './AuthHeaderBar';
import { AuthScreen } from './AuthScreen';
import { Envelope } from './Envelope';
import { ScreenLoadingBackdrop } from '../../components/LoadingBackdrop';
import { signInStyles } from './signInStyles';
import { headingProps } from '../../components/headingProps';

type Props = StackScreenProps<AuthParamList, 'ResetPassword'>;

/**
 * Exported because ResetMyPassword shows the same sentence above its own button.
 */
export const RESET_REQUEST_TEXT =
  'Enter your email address below and we’ll email you a link to reset your password:';

/** Asks for a reset link for a typed address; says the same whether the address is known or not. */
export function ResetPassword({ navigation }: Props) {
  // This is the controller's login form record, shared in shape with sign-in; only its `email`
  // entry is used here. The request reads the address from the controller, so the field's handler
  // has to keep that entry up to date.
  const { loginFormFields, errors, handleLoginFormChange, requestPasswordReset } =
    useAuthController(navigation);
  const { loading } = useLoadingController();
  // Nothing sets this back to false, so asking again means opening the screen anew.
  const [sent, setSent] = useState(false);

  const sendRequest = async () => {
    // Unlike ResetMyPassword, a falsy result needs no branch: the redraw with the new errors puts
    // the reason under the field, and the typed address stays there to be corrected.
    if (await requestPasswordReset()) setSent(true);
  };

  return (
    <AuthScreen testID="reset-password-screen">
      <AuthHeaderBar
        background="transparent"
        colour={Colours.red}
        onPressLeft={() => reset('Auth', 'Login')}
      />
      {sent ? (
        <ScreenScroll>
          <Envelope />
          <Text style={signInStyles.viewHeading} {...headingProps.title}>
            Check your email!
          </Text>
          <Text style={[signInStyles.centredText, GS.spacing.margin.horizontal.large]}>
            If this user exists, you will receive a link to reset your password
          </Text>
        </ScreenScroll>
      ) : (
        <>
          <ScreenScroll>
            <Text style={signInStyles.pageHeading} {...headingProps.title}>
              Forgot Password?
            </Text>
            <Text style={[GS.text.body.small, GS.text.colour.green, styles.intro]}>
              {RESET_REQUEST_TEXT}
            </Text>
            <TextField
              testID="reset-email"
              email
              title="Email Address"
              placeholder="Enter your email..."
              value={loginFormFields.email}
              error={errors.email}
              onChangeText={(text) => handleLoginFormChange('email', text)}
            />
          </ScreenScroll>
          <View style={styles.actions}>
            <Button
              content={<ArrowLabel text="Send Request" testID="reset-submit" />}
              hint="Send Request"
              disabled={loginFormFields.email === ''}
              loading={loading}
              onPress={() => void sendRequest()}
            />
          </View>
        </>
      )}
      {loading ? <ScreenLoadingBackdrop /> : null}
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: 10, marginBottom: 20 },
  actions: { alignItems: 'center', marginHorizontal: 20, marginBottom: 50 },
});
