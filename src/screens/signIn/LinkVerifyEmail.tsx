import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { AuthParamList } from '../../app/navigation/types';
import { reset } from '../../app/navigationRef';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { useAccountController } from '../../data/account/AccountController';
import { Colours } from '../../theme/Colours';
import { AuthHeaderBar } from './AuthHeaderBar';
import { AuthScreen } from './AuthScreen';
import { LinkOutcome } from './LinkOutcome';
import { signInStyles } from './signInStyles';

type Props = StackScreenProps<AuthParamList, 'LinkVerifyEmail'>;

/** Confirms a new account's address with the token of the sign-up e-mail's link. */
export function LinkVerifyEmail({ route }: Props) {
  const { verifyEmail } = useAccountController();
  // Read once: the link handler opens the screen afresh for every new link.
  const [token] = useState(() => route.params?.token ?? '');
  // Without a token there is nothing to ask the server: the failure view shows at once.
  const [waiting, setWaiting] = useState(token !== '');
  const [verified, setVerified] = useState(false);

  // A token is good for one confirmation only, so it is sent once even if the effect runs again.
  const requested = useRef(false);
  useEffect(() => {
    if (token === '' || requested.current) return;
    requested.current = true;
    void verifyEmail(token).then((result) => {
      setVerified(result);
      setWaiting(false);
    });
  }, [token, verifyEmail]);

  return (
    <AuthScreen testID="link-verify-email-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.column}>
        <AuthHeaderBar empty background="transparent" colour={Colours.red} />
        {waiting ? (
          <LoadingAnimation maxWidth={300} style={styles.waiting} />
        ) : verified ? (
          <LinkOutcome heading="Email Verified!" onContinue={() => reset('Auth', 'Login')}>
            <Text style={[signInStyles.centredText, signInStyles.strong]}>
              Your email has been verified, you can now log in to your account to access all of the
              Velmora Training app!
            </Text>
          </LinkOutcome>
        ) : (
          <LinkOutcome heading="Uh oh">
            <Text style={signInStyles.centredText}>
              Something has gone wrong, we can&apos;t verify your account at this time.
            </Text>
            <Text style={signInStyles.centredText}>Please try again later!</Text>
          </LinkOutcome>
        )}
      </ScrollView>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, marginHorizontal: 30, paddingTop: 30 },
  waiting: { marginTop: 30 },
});
