import { Linking } from 'react-native';

// Only addresses a browser or a mail app opens; anything else (javascript:, file:, intent:, an
// app's own scheme) would hand the document's words control of the phone.
const OPENABLE = /^(https?:\/\/|mailto:)/i;

export function isOpenableLink(href: string): boolean {
  return OPENABLE.test(href.trim());
}

/** Opens a document's link outside the app; a refusal of the phone is only logged. */
export function openLink(href: string): void {
  Linking.openURL(href.trim()).catch(() => console.debug(`Could not open the link ${href}`));
}
