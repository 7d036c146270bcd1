/*
 * Takes the new password and its confirmation, with one shared switch for showing or hiding both.
 * The texts belong to the form and outlive the stage, while the switch is local.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { TextField } from '../../../components/fields/TextField';
import { ScreenScroll } from '../../../components/ScreenScroll';
import { GS } from '../../../theme/GS';
import type { StageProps } from './stageProps';
import { stageStyles } from './stageStyles';
import { TitleText } from '../../../components/screenHeading';

/**
 * Only tells the user the rule; nothing in this stage enforces it. A change to the password rules
 * has to be made here as well, or the text and the errors will disagree.
 */
const PASSWORD_STAGE_TEXT =
  'Please enter a secure password. Passwords must be at least of 8 characters with at least one uppercase letter, one lowercase letter, one number and at least special character:';

export function PasswordStage({ form, errors, onChange }: StageProps) {
  // One flag for both fields, so that they are revealed and hidden together; the stage is drawn
  // anew each time it is shown, which hides them again.
  const [secure, setSecure] = useState(true);
  // Works from the latest value rather than the rendered one, so two quick presses cancel out
  // instead of both setting the same state.
  const flip = () => setSecure((hidden) => !hidden);
  // Both fields get the same flag and the same handler, so the control in either one acts on the
  // pair. Each reports under its own key and shows its own error, and the two texts are not
  // compared here.
  return (
    <ScreenScroll flush>
      <View style={stageStyles.column}>
        <TitleText style={stageStyles.heading}>Enter a password</TitleText>
        <Text style={[stageStyles.body, GS.text.align.justify]}>{PASSWORD_STAGE_TEXT}</Text>
        <TextField
          testID="signup-password"
          password
          secure={secure}
          onSecurePress={flip}
          title="Password"
          placeholder="Enter your password..."
          value={form.password}
          error={errors.password}
          onChangeText={(text) => onChange('password', text)}
        />
        <TextField
          testID="signup-confirm"
          password
          secure={secure}
          onSecurePress={flip}
          title="Confirm Password"
          placeholder="Confirm your password..."
          value={form.confirmPassword}
          error={errors.confirmPassword}
          onChangeText={(text) => onChange('confirmPassword', text)}
          style={stageStyles.field}
        />
      </View>
    </ScreenScroll>
  );
}
