// The names a document of ours may use; the rest of HTML's long list is left out on purpose,
// since the whole table would weigh more than the documents themselves.
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
};

// Old pages wrote these without the closing semicolon, and browsers still read them so.
const LEGACY = ['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg'];

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+);?|#([0-9]+);?|([a-zA-Z][a-zA-Z0-9]*)(;?))/g;

function fromCodePoint(code: number): string {
  const invalid = code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff);
  return String.fromCodePoint(invalid ? 0xfffd : code);
}

function named(
  written: string,
  name: string,
  semicolon: string,
  next: string,
  inAttribute: boolean,
): string {
  if (semicolon && Object.hasOwn(NAMED, name)) return NAMED[name];
  // A legacy name may stand at the start of a longer word: "&copy2026" reads "©2026", except in
  // an attribute, where "?a=1&copy=2" is a query string rather than a sign.
  const legacy = LEGACY.find((candidate) => name.startsWith(candidate));
  if (!legacy) return written;
  const rest = written.slice(1 + legacy.length);
  const followed = rest === '' ? next : rest;
  if (inAttribute && /^[a-zA-Z0-9=]/.test(followed)) return written;
  return NAMED[legacy] + rest;
}

/**
 * A text or attribute value with its character references decoded; a reference that names no
 * character of ours stays as written.
 */
export function decodeEntities(text: string, inAttribute = false): string {
  if (!text.includes('&')) return text;
  let decoded = '';
  let from = 0;
  for (const match of text.matchAll(REFERENCE)) {
    const [written, hex, decimal, name = '', semicolon = ''] = match;
    const at = match.index;
    decoded += text.slice(from, at);
    if (hex !== undefined) decoded += fromCodePoint(parseInt(hex, 16));
    else if (decimal !== undefined) decoded += fromCodePoint(parseInt(decimal, 10));
    else decoded += named(written, name, semicolon, text.charAt(at + written.length), inAttribute);
    from = at + written.length;
  }
  return decoded + text.slice(from);
}
