/** The kinds of message the supplier's team takes, in the order offered. */
export const FEEDBACK_CATEGORIES = [
  'Question',
  'Report a Problem',
  'Feature Suggestion',
  'Other',
] as const;

/** A message as the user writes it; the server holds the list of categories it takes. */
export interface FeedbackForm {
  category: string;
  content: string;
}

export const START_FEEDBACK_FORM: FeedbackForm = { category: 'Question', content: '' };

/** A message with no category chosen goes out as this one. */
export const FALLBACK_CATEGORY = 'Other';
