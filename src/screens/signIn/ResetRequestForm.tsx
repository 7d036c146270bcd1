/*
 * Lays out the request part of a password reset: heading, explanation and the caller's own content
 * in a scroll, with the send button beneath. It holds no state, so the caller supplies the busy
 * and disabled flags and does the sending.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArrowLabel } from '../../components/ArrowLabel';
import { Button } from '../../components/Button';
import { TitleText } from '../../components/screenHeading';
import { ScreenScroll } from '../../components/ScreenScroll';
import { GS } from '../../theme/GS';
import { signInStyles } from './signInStyles';

const RESET_REQUEST_TEXT =
  'Enter your email address below and we’ll email you a link to reset your password:';

interface Props {
  /** What the request is made from, under the text: the address field where one is typed. */
  children?: ReactNode;
  /**
   * Goes on the label inside the button, not on the button itself, so a test that looks it up
   * finds the label.
   */
  submitTestID: string;
  disabled?: boolean;
  loading: boolean;
  onSend: () => void;
}

/** "Forgot Password?" with its text, and the "Send Request" button held below the scroll. */
export function ResetRequestForm({ children, submitTestID, disabled, loading, onSend }: Props) {
  // A fragment rather than a wrapping view, so the scroll and the button row become direct
  // children of the caller's container and share its height. Moving the row into the scroll would
  // let the button slide away with long content.
  return (
    <>
      <ScreenScroll>
        <TitleText style={signInStyles.pageHeading}>Forgot Password?</TitleText>
        <Text style={[GS.text.body.small, GS.text.colour.green, styles.intro]}>
          {RESET_REQUEST_TEXT}
        </Text>
        {children}
      </ScreenScroll>
      <View style={styles.actions}>
        <Button
          content={<ArrowLabel text="Send Request" testID={submitTestID} />}
          hint="Send Request"
          disabled={disabled}
          loading={loading}
          onPress={onSend}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: 10, marginBottom: 20 },
  actions: { alignItems: 'center', marginHorizontal: 20, marginBottom: 50 },
});
