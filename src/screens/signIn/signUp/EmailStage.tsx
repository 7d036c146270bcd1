/*
 * Asks for the e-mail address that starts the sign-up, and offers a way out for those who already
 * have an account. The address is held by the form, not here.
 */
import { Text, View } from 'react-native';

import { TextField } from '../../../components/fields/TextField';
import { LinkButton } from '../../../components/LinkButton';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { GS } from '../../../theme/GS';
import { signInStyles } from '../signInStyles';
import type { StageProps } from './stageProps';
import { stageStyles } from './stageStyles';
import { TitleText } from '../../../components/screenHeading';

/**
 * Leaving for the login is the caller's job, which keeps this stage free of navigation.
 */
type Props = StageProps & { onHaveAccount: () => void };

export function EmailStage({ form, errors, onChange, onHaveAccount }: Props) {
  // There is no submit control in the stage: SignUp draws the Continue button below it and runs
  // the check, whose message comes back through errors.email.
  return (
    <ScreenScroll flush>
      <View style={stageStyles.column}>
        <TitleText style={signInStyles.pageHeading}>Welcome!</TitleText>
        <Text style={stageStyles.body}>Please enter your email address to get started:</Text>
        <TextField
          testID="signup-email"
          email
          title="Email Address"
          placeholder="Enter your email..."
          value={form.email}
          error={errors.email}
          onChangeText={(text) => onChange('email', text)}
        />
        <LinkButton
          text="I have an account already"
          colour={GS.text.colour.green}
          hint="I have an account already"
          onPress={onHaveAccount}
        />
      </View>
    </ScreenScroll>
  );
}
