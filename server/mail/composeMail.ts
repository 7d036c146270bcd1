import type { Db } from '../db/openStore';
import { findCertificateById } from '../services/certificates';
import { findAccount } from '../services/users';
import { certificateMail, passwordResetMail, verificationMail } from './messages';
import type { Mail } from './Outbox';
import type { QueueRow } from './mailQueueRows';

/**
 * The mail of a queued row, made when it is sent from what the database holds then; none when
 * its account, certificate or token is gone, as there is nothing left to tell.
 */
export async function composeMail(
  db: Db,
  row: QueueRow,
  webURL: string,
): Promise<Mail | undefined> {
  const account = await findAccount(db, row.user_id);
  if (!account) return undefined;
  if (row.kind === 'certificate') {
    const certificate =
      row.certificate_id === null
        ? undefined
        : // Only its revocation matters here, which no clock changes.
          await findCertificateById(db, row.user_id, Number(row.certificate_id), Date.now());
    // Revoked before its mail went out: there is no certificate left to tell of.
    if (!certificate || certificate.state === 'revoked') return undefined;
    // A PDF of the certificate, when it is attached, is drawn here from the same row.
    return certificateMail(account.email, certificate.holderName, certificate, webURL);
  }
  if (row.token === null) return undefined;
  return row.kind === 'verify-email'
    ? verificationMail(account.email, account.name, row.token, webURL)
    : passwordResetMail(account.email, account.name, row.token, webURL);
}
