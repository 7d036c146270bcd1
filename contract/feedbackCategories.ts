/** The kinds of message the supplier's team takes, in the order the app offers them. */
export const FEEDBACK_CATEGORIES = [
  'Question',
  'Report a Problem',
  'Feature Suggestion',
  'Other',
] as const;

export type FeedbackCategory = (typeof FEEDBACK_CATEGORIES)[number];

/** The most characters (code points) one message may hold. */
export const FEEDBACK_MAX_CHARACTERS = 5000;
