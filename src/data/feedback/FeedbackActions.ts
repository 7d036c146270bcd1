import type { Envelope } from '@velmora/contract';
import { sendFeedback, type BodyOf } from '@velmora/contract/api';

import { displayError, displayNetworkError } from '../../components/toast/display';
import { analysis } from '../analysis';
import { spokenForBySessionEnd } from '../auth/sessionEnd';
import { call } from '../call';
import { asErrorRecord } from '../errorRecords';
import { messageOf, withFieldMessage } from '../fieldErrors';
import { whileLoading } from '../loading/whileLoading';
import type { AppThunk } from '../store/Store';
import { checkNulls } from '../validation';
import { FALLBACK_CATEGORY, type FeedbackForm } from './feedbackForm';
import { FEEDBACK_TOO_LONG_MESSAGE } from './feedbackLimits';
import { isTooLargeRefusal } from './isTooLargeRefusal';

// The event may take up to its time limit to be confirmed; the message has gone by then.
const unconfirmed = () => undefined;

// The picker offers only the kinds the server takes; any other is the server's to refuse.
type FeedbackKind = BodyOf<typeof sendFeedback>['category'];

export const FeedbackActions = {
  /**
   * Sends one message. A form without details fails with "Required" under `content` and sends
   * nothing; a failed request is told to the user, and its message goes under `email`.
   */
  sendFeedback:
    (form: Partial<FeedbackForm>): AppThunk<Promise<Envelope<unknown>>> =>
    async (dispatch) => {
      const message = { category: form.category || FALLBACK_CATEGORY, content: form.content };
      const { errors } = await checkNulls(message);
      if (Object.keys(errors).length > 0) throw errors;
      let answer: Envelope<unknown>;
      try {
        const body = { category: message.category as FeedbackKind, content: message.content ?? '' };
        answer = await whileLoading(dispatch, () => call(sendFeedback, { body }));
      } catch (failure) {
        const record = asErrorRecord(failure);
        // A message over a limit that the form's count does not know, such as a server set to
        // take fewer bytes, is told in the form's terms rather than in the server's.
        if (isTooLargeRefusal(record)) displayError(FEEDBACK_TOO_LONG_MESSAGE);
        else if (!spokenForBySessionEnd(record)) displayNetworkError(messageOf(record));
        throw await withFieldMessage(record, 'email');
      }
      void analysis.log('feedback', { category: message.category }).catch(unconfirmed);
      return answer;
    },
};
