/*
 * Lets the user write a message and swaps the form for the thanks once it has gone. The feedback
 * controller holds the fields and errors, the form view edits them, and send passes them on.
 * Nothing here sets sent back to false, so a further message needs the screen mounted anew.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../../app/navigation/moves';
import type { ProfileParamList } from '../../../app/navigation/types';
import { Background } from '../../../components/Background';
import { HeaderBar } from '../../../components/HeaderBar';
import { useFeedbackController } from '../../../data/feedback/FeedbackController';
import { GS } from '../../../theme/GS';
import { FeedbackFormView } from './FeedbackFormView';
import { FeedbackSent } from './FeedbackSent';

type Navigation = StackNavigationProp<ProfileParamList, 'ReportAProblem'>;

/** Questions, problem reports and suggestions for the supplier's team, one message at a time. */
export function ReportAProblem() {
  const navigation = useNavigation<Navigation>();
  const { feedbackFormFields, errors, handleFeedbackFormChange, sendFeedback } =
    useFeedbackController();
  const [sent, setSent] = useState(false);
  // The button stays pressable while the message travels; a second press must not send it twice.
  const sending = useRef(false);

  const send = async () => {
    // A ref changes at once, while new state would be seen only after a render, so even two
    // presses in the same turn are told apart.
    if (sending.current) return;
    sending.current = true;
    const answer = await sendFeedback();
    sending.current = false;
    // Only false keeps the form open; any other answer, undefined included, counts as sent. The
    // ref is already cleared, so a failed message can be sent again.
    if (answer !== false) setSent(true);
  };

  return (
    <SafeAreaView style={GS.container.white} testID="report-a-problem">
      <Background />
      <HeaderBar
        title="Questions & Feedback"
        onPressLeft={navigation.goBack}
        onPressRight={openProfile}
      />
      {sent ? (
        <FeedbackSent />
      ) : (
        <FeedbackFormView
          form={feedbackFormFields}
          errors={errors}
          onChange={handleFeedbackFormChange}
          onSend={() => void send()}
        />
      )}
    </SafeAreaView>
  );
}
