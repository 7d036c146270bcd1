/**
 * The brand palette's values as the server's HTML mails use them: mail clients drop style sheets,
 * so each colour is written into the mail itself.
 */
export const MAIL_INKS = {
  /** The button's fill, and the body text, as on the app's screens. */
  green: '#007F6E',
  /** Headings. */
  red: '#AB0033',
  /** The button's text and the page. */
  white: '#FFFFFF',
  /** The small print under the button. */
  darkGray: '#6E6D70',
} as const;
