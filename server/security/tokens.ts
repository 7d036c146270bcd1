import { createHash, randomBytes } from 'node:crypto';

/**
 * A fresh secret for keys and e-mailed links: 32 random bytes in lower-case hex, so a link that
 * the app lower-cases still carries the same token.
 */
export function newSecret(): string {
  return randomBytes(32).toString('hex');
}

/** What is stored in place of a key or token: its SHA-256, hex. */
export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret.trim().toLowerCase()).digest('hex');
}
