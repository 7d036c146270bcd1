import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthParamList } from '../../../app/navigation/types';
import { ArrowLabel } from '../../../components/ArrowLabel';
import { Button } from '../../../components/Button';
import { LiveText } from '../../../components/LiveText';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { useLoadingController } from '../../../data/loading/LoadingController';
import { useSignUpController } from '../../../data/signUp/SignUpController';
import { Colours } from '../../../theme/Colours';
import { AuthHeaderBar } from '../AuthHeaderBar';
import { AuthScreen } from '../AuthScreen';
import { CheckEmailStage } from './CheckEmailStage';
import { DetailsStage } from './DetailsStage';
import { EmailStage } from './EmailStage';
import { LocationStage } from './LocationStage';
import { PasswordStage } from './PasswordStage';

type Props = StackScreenProps<AuthParamList, 'SignUp'>;

/**
 * Stages run from 0 to 4: e-mail, password, details, location and the closing message. Adding one
 * means raising this as well as adding a branch below, since both the back arrow and Continue
 * depend on it.
 */
const LAST_STAGE = 4;

/**
 * What a reader hears once the wizard has moved to another stage; nothing before. The stage's
 * heading follows in reading order, and is left out here so that it is not met twice.
 */
export function stageAnnouncement(stage: number, moved: boolean): string {
  return moved ? `Step ${stage + 1} of ${LAST_STAGE + 1}` : '';
}

/** The sign-up, one stage at a time; the form lives as long as the screen. */
export function SignUp({ navigation }: Props) {
  const {
    signUpFormFields: form,
    errors,
    availableJobTitles,
    availableSpecialisms,
    allAvailableHospitals,
    waiting,
    handleSignUpFormChange,
    validateStageData,
  } = useSignUpController();
  const { loading } = useLoadingController();
  const { stage } = form;
  // Held while the server is asked, so that its answer lands on the stage that asked.
  const canGoBack = stage > 0 && stage < LAST_STAGE && !waiting;
  const stageProps = { form, errors, onChange: handleSignUpFormChange };
  // The first stage is heard as the screen's heading when the screen arrives.
  const [firstStage] = useState(stage);
  const [moved, setMoved] = useState(false);
  if (!moved && stage !== firstStage) setMoved(true);

  return (
    <AuthScreen testID="signup-screen">
      <LiveText text={stageAnnouncement(stage, moved)} testID="signup-stage-status" />
      <AuthHeaderBar
        empty={!canGoBack}
        background="transparent"
        colour={Colours.red}
        onPressLeft={() => handleSignUpFormChange('stage', stage - 1)}
      />
      <View style={styles.stage}>
        {stage === 0 ? (
          <EmailStage {...stageProps} onHaveAccount={() => navigation.popTo('Login')} />
        ) : null}
        {stage === 1 ? <PasswordStage {...stageProps} /> : null}
        {stage === 2 ? (
          <DetailsStage
            {...stageProps}
            jobTitles={availableJobTitles}
            specialisms={availableSpecialisms}
          />
        ) : null}
        {stage === 3 ? (
          <LocationStage
            {...stageProps}
            hospitals={allAvailableHospitals}
            loading={loading}
            onOpenDocument={(document) => navigation.navigate(document)}
          />
        ) : null}
        {stage === LAST_STAGE ? <CheckEmailStage /> : null}
      </View>
      {stage < LAST_STAGE && !loading ? (
        <View style={styles.actions}>
          <Button
            content={
              waiting ? (
                <LoadingAnimation maxWidth={200} style={styles.busy} />
              ) : (
                <ArrowLabel text="Continue" testID="signup-continue" />
              )
            }
            hint="Continue"
            loading={waiting}
            backgroundColour={Colours.green}
            disabled={stage === 3 && !form.acceptedTerms}
            onPress={validateStageData}
          />
        </View>
      ) : null}
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1 },
  actions: { alignItems: 'center', marginHorizontal: 20, marginBottom: 50, marginTop: 10 },
  // As large as the button allows: the player keeps the animation's shape inside it.
  busy: { maxHeight: '100%' },
});
