/*
 * Sends a reset request for the signed-in user's own address, with no field to type it in. Success
 * swaps the form for a confirmation that stays until the screen is left. Failure keeps the form
 * and raises a counter, and an effect answers each raise with one toast. The error text reaches
 * that effect through a ref, so the order of the two effects matters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import type { ProfileParamList } from '../../app/navigation/types';
import { ScreenScroll } from '../../components/ScreenScroll';
import { displayError, displayNetworkError } from '../../components/toast/display';
import { useAccountController } from '../../data/account/AccountController';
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

type Props = StackScreenProps<ProfileParamList, 'ResetMyPassword'>;

/** The signed-in user asks for a reset link to the address on the account. */
export function ResetMyPassword({ navigation }: Props) {
  const { user } = useAccountController();
  const { errors, requestPasswordReset } = useAuthController(navigation);
  const { loading } = useLoadingController();
  const [sent, setSent] = useState(false);
  // Counts refusals: the controller's error record is drawn after the request settles, so the
  // toast waits for that draw to read it.
  const [failures, setFailures] = useState(0);
  const latestErrors = useRef(errors);

  // Must stay above the toast effect: effects of one component run in the order they are declared.
  // When errors and failures change in the same draw, the ref is then already up to date when the
  // toast reads it.
  useEffect(() => {
    latestErrors.current = errors;
  }, [errors]);

  useEffect(() => {
    // Zero is the state on mount, so opening the screen shows no toast.
    if (failures === 0) return;
    // Read from the ref so that failures can be the only dependency. With errors listed too, a
    // mere change of the record would show the toast again.
    const { message } = latestErrors.current;
    if (message) displayError(message);
    else displayNetworkError();
  }, [failures]);

  const sendRequest = async () => {
    // A count, not a flag, so that a repeated failure still fires the effect: 1 becomes 2, whereas
    // true set to true would change nothing.
    if (await requestPasswordReset(user.email ?? '')) setSent(true);
    else setFailures((count) => count + 1);
  };

  return (
    <AuthScreen testID="reset-my-password-screen">
      <AuthHeaderBar
        background="transparent"
        colour={Colours.red}
        onPressLeft={() => navigation.goBack()}
      />
      {sent ? (
        <ScreenScroll>
          <Envelope />
          <TitleText style={[signInStyles.pageHeading, GS.text.align.center]}>
            Check your email!
          </TitleText>
          <Text style={signInStyles.centredText}>
            We have sent you a link to reset your password.
          </Text>
        </ScreenScroll>
      ) : (
        <ResetRequestForm
          submitTestID="reset-my-password-submit"
          loading={loading}
          onSend={() => void sendRequest()}
        />
      )}
      {loading ? <ScreenLoadingBackdrop /> : null}
    </AuthScreen>
  );
}
