/*
 * Draws the feedback form from the values and errors it is given and holds no state itself. Each
 * edit is reported with the key of its field, and the parent has to pass the new value back for it
 * to show. The details are cut to the character limit before they are reported, so the form never
 * hands on more than fits.
 */
import { FEEDBACK_CATEGORIES, FEEDBACK_MAX_CHARACTERS } from '@velmora/contract';
import { StyleSheet, Text } from 'react-native';

import { TextArea } from '../../../components/fields/TextArea';
import { TextPicker } from '../../../components/fields/pickers/TextPicker';
import { ScreenScroll } from '../../../components/ScreenScroll';
import type { FeedbackForm } from '../../../data/feedback/feedbackForm';
import { feedbackCount, feedbackLength, fitFeedback } from '../../../data/feedback/feedbackLimits';
import type { FieldErrors } from '../../../data/types';
import { GS } from '../../../theme/GS';
import { FeedbackButton } from './FeedbackButton';
import { feedbackStyles } from './feedbackStyles';
import { headingProps } from '../../../components/headingProps';

type Props = {
  form: FeedbackForm;
  errors: FieldErrors;
  onChange: (key: keyof FeedbackForm, value: string) => void;
  onSend: () => void;
};

/** The message being written: its category and its details, and the button that sends it. */
export function FeedbackFormView({ form, errors, onChange, onSend }: Props) {
  // The button stands outside the scrolled part, so it does not scroll away with the fields. Only
  // empty details disable it: a missing category leaves it enabled and is told through
  // errors.category. The count is marked full from the limit itself onwards, not only beyond it,
  // as fitted text does not go past it.
  return (
    <>
      <ScreenScroll>
        <Text style={[GS.text.heading.two.small, GS.text.colour.red]} {...headingProps.section}>
          Experiencing a problem with the App?
        </Text>
        <Text style={[feedbackStyles.body, styles.intro]}>
          We’d love to hear your thoughts and feedback on the app.
        </Text>
        <TextPicker
          testID="feedback-category"
          title="Category"
          data={FEEDBACK_CATEGORIES}
          value={form.category}
          error={errors.category}
          placeholder="Please select..."
          onChange={(category) => onChange('category', category)}
        />
        <TextArea
          testID="feedback-content"
          title="Details"
          value={form.content}
          // Typing or pasting past the limit keeps what fits; the count shows the limit reached.
          onChangeText={(content) => onChange('content', fitFeedback(content))}
          count={{
            text: feedbackCount(form.content),
            full: feedbackLength(form.content) >= FEEDBACK_MAX_CHARACTERS,
          }}
        />
      </ScreenScroll>
      <FeedbackButton text="Send Feedback" disabled={form.content === ''} onPress={onSend} />
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginTop: 10, marginBottom: 20 },
});
