/**
 * Opens an outside web address in a new tab, cut off from this page: the page opened cannot reach
 * back into the app's window.
 */
export async function openAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
