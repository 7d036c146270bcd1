import { completionDay, daysLeft, EXPIRING_WITHIN_DAYS, type Certificate } from '@velmora/contract';

/**
 * The second line of a certificate's row: how it stands on `today` (YYYY-MM-DD, the device's own
 * day). None for a certificate that does not expire and has not been revoked.
 */
export function validityNote(
  certificate: Pick<Certificate, 'state' | 'expiresAt'>,
  today: string,
): string | undefined {
  if (certificate.state === 'revoked') return 'Revoked';
  const { expiresAt } = certificate;
  const days = expiresAt === undefined ? undefined : daysLeft(expiresAt, today);
  if (expiresAt === undefined || days === undefined) return undefined;
  if (days < 0) return `Expired ${completionDay(expiresAt)}`;
  if (days === 0) return 'Expires today';
  if (days === 1) return 'Expires tomorrow';
  if (days <= EXPIRING_WITHIN_DAYS) return `Expires in ${days} days`;
  return `Valid until ${completionDay(expiresAt)}`;
}
