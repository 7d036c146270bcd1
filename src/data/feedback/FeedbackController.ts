import type { Envelope } from '@velmora/contract';
import { useCallback, useMemo, useRef, useState } from 'react';

import { toFieldErrors } from '../fieldErrors';
import { SET_LOADING } from '../store/actionTypes';
import { useAppDispatch } from '../store/hooks';
import type { FieldErrors } from '../types';
import { FeedbackActions } from './FeedbackActions';
import { START_FEEDBACK_FORM, type FeedbackForm } from './feedbackForm';

export interface FeedbackController {
  /** This screen's message; "Question" with no details at first. */
  feedbackFormFields: FeedbackForm;
  /** The error record of the last failed send; empty after a success. */
  errors: FieldErrors;
  setErrors: (errors: FieldErrors) => void;
  clearErrors: () => void;
  /** Sets one field of the message, and nothing else. */
  handleFeedbackFormChange: (key: keyof FeedbackForm, value: string) => void;
  /** Sends the message; resolves with the server's answer, or false when it was not taken. */
  sendFeedback: () => Promise<Envelope<unknown> | false>;
}

/** One per screen: its message and error record vanish with the screen. */
export function useFeedbackController(): FeedbackController {
  const dispatch = useAppDispatch();
  const [errors, setErrors] = useState<FieldErrors>({});
  const [feedbackFormFields, setFeedbackFormFields] = useState(START_FEEDBACK_FORM);
  // Read by the send, so that it stays the same function while the user types.
  const form = useRef(feedbackFormFields);

  const clearErrors = useCallback(() => setErrors({}), []);

  const handleFeedbackFormChange = useCallback((key: keyof FeedbackForm, value: string) => {
    form.current = { ...form.current, [key]: value };
    setFeedbackFormFields(form.current);
  }, []);

  const sendFeedback = useCallback(async () => {
    dispatch({ type: SET_LOADING, loading: true });
    try {
      const answer = await dispatch(FeedbackActions.sendFeedback(form.current));
      setErrors({});
      return answer;
    } catch (failure) {
      // The details check fails before any request, which would leave the flag set.
      dispatch({ type: SET_LOADING, loading: false });
      setErrors(toFieldErrors(failure));
      return false as const;
    }
  }, [dispatch]);

  return useMemo(
    () => ({
      feedbackFormFields,
      errors,
      setErrors,
      clearErrors,
      handleFeedbackFormChange,
      sendFeedback,
    }),
    [feedbackFormFields, errors, clearErrors, handleFeedbackFormChange, sendFeedback],
  );
}
