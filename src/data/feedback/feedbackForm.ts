import type { FeedbackCategory } from '@velmora/contract';

/** A message as the user writes it; the server holds the list of categories it takes. */
export interface FeedbackForm {
  category: string;
  content: string;
}

const FIRST_CATEGORY: FeedbackCategory = 'Question';

export const START_FEEDBACK_FORM: FeedbackForm = { category: FIRST_CATEGORY, content: '' };

/** A message with no category chosen goes out as this one. */
export const FALLBACK_CATEGORY: FeedbackCategory = 'Other';
