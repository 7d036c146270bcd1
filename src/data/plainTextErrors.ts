import { isPlainText, PLAIN_TEXT_MESSAGE } from '@velmora/contract';

import type { FieldErrors } from './types';

/**
 * The message under each typed text that holds a character no one types on purpose (a control,
 * a direction mark, an invisible space), by the rule the server holds names to. Empty texts and
 * texts of white space alone are left to the checks that already speak for them.
 */
export function plainTextErrors(texts: Readonly<Record<string, string | undefined>>): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, text] of Object.entries(texts)) {
    if (text === undefined || text.trim() === '') continue;
    if (!isPlainText(text)) errors[field] = PLAIN_TEXT_MESSAGE;
  }
  return errors;
}
