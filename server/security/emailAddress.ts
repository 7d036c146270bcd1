/** Addresses are compared and stored trimmed and in lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

// Addresses end up in mail headers, the outbox page and logs: control and format characters
// (NUL, line breaks, bidi overrides), spaces, markup and the quoting specials have no place in
// an address anyone types, and letting them through is how header and markup injection start.
const REFUSED_CHARACTER = /[\p{Cc}\p{Cf}\p{Z}\s<>()[\]\\,;:"`]/u;

export function isEmailAddress(email: string): boolean {
  return (
    email.length <= 254 && !REFUSED_CHARACTER.test(email) && /^[^@]+@[^@.]+(\.[^@.]+)+$/.test(email)
  );
}
