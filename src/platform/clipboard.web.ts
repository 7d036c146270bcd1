/**
 * Puts `text` on the browser's clipboard. Browsers allow it only on a secure page and during the
 * user's press; a refusal rejects, for the caller to tell.
 */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw new Error('This browser offers no clipboard');
  await navigator.clipboard.writeText(text);
}
