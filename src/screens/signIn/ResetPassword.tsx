/*
 * Takes an e-mail address, asks for a password reset link, and swaps the form for a confirmation
 * without leaving the screen. The address and its error live in the auth controller and the busy
 * flag in the loading controller; only the switch to the confirmation is local. Pressing send runs
 * the controller's request, and its result decides whether that switch is thrown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AuthParamList } from '../../app/navigation/types';
import { reset } from '../../app/navigationRef';
import { TextField } from '../../components/fields/TextField';
import { ScreenScroll } from '../../components/ScreenScroll';
import { useAuthController } from '../../data/auth/AuthController';
import { useLoadingController } from '../../data/loading/LoadingController';
import { Colours } from '../../theme/Colours';
import { GS } from '../../theme/GS';
import { AuthHeaderBar } from './AuthHeaderBar';
import { AuthScreen } from './AuthScreen';
import { Envelope } from './Envelope';
import { ResetRequestForm } from './ResetRequestForm';
import { ScreenLoadingBackdrop } from '../../components/LoadingBackdrop';
import { signInStyles } from './signInStyles';
import { TitleText } from '../../components/screenHeading';

type Props = StackScreenProps<AuthParamList, 'ResetPassword'>;

/** Asks for a reset link for a typed address; says the same whether the address is known or not. */
export function ResetPassword({ navigation }: Props) {
  const { loginFormFields, errors, handleLoginFormChange, requestPasswordReset } =
    useAuthController(navigation);
  const { loading } = useLoadingController();
  // Nothing here sets it back to false, so once the confirmation is up the form returns only when
  // the screen is mounted anew.
  const [sent, setSent] = useState(false);

  const sendRequest = async () => {
    // A falsy result changes nothing here: the form stays up with the typed address, and any error
    // the controller sets appears under the field.
    if (await requestPasswordReset()) setSent(true);
  };

  // The button is disabled only while the address is exactly the empty string, so a lone space
  // already enables it; judging the address is left to the request.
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
          <TitleText style={signInStyles.viewHeading}>Check your email!</TitleText>
          <Text style={[signInStyles.centredText, GS.spacing.margin.horizontal.large]}>
            If this user exists, you will receive a link to reset your password
          </Text>
        </ScreenScroll>
      ) : (
        <ResetRequestForm
          submitTestID="reset-submit"
          disabled={loginFormFields.email === ''}
          loading={loading}
          onSend={() => void sendRequest()}
        >
          <TextField
            testID="reset-email"
            email
            title="Email Address"
            placeholder="Enter your email..."
            value={loginFormFields.email}
            error={errors.email}
            onChangeText={(text) => handleLoginFormChange('email', text)}
          />
        </ResetRequestForm>
      )}
      {loading ? <ScreenLoadingBackdrop /> : null}
    </AuthScreen>
  );
}
