/**
 * Only our own kinds of link become clickable in a page or an HTML mail; anything else is shown
 * as text, so a setting gone wrong cannot put a script address behind a button.
 */
export const isSafeLink = (url: string) => /^(https?:\/\/|velmora:\/\/)/i.test(url);
