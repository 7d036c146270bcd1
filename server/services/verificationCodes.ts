import { randomBytes } from 'node:crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';
/** 160 random bits: far past guessing, and 32 letters and digits that survive being read aloud. */
const CODE_BYTES = 20;

/** A fresh certificate verification code, lower-case base32 without padding. */
export function newVerificationCode(): string {
  const bytes = randomBytes(CODE_BYTES);
  let bits = 0;
  let value = 0;
  let code = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      code += ALPHABET[(value >>> bits) & 31];
    }
  }
  return code;
}

/** Whether a text could be a code at all, so that junk never reaches the database. */
export const isVerificationCodeShape = (text: string) => /^[a-z2-7]{32}$/.test(text);
