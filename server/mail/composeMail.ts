import { certificateFileName } from '@velmora/contract';

import type { Db } from '../db/openStore';
import type { CertificateForPdf } from '../certificates/certificateDocuments';
import { findCertificateById, findCurrentCertificate } from '../services/certificates';
import { findAccount, type Account } from '../services/users';
import {
  certificateMail,
  expiryReminderMail,
  passwordResetMail,
  verificationMail,
} from './messages';
import type { Mail } from './Outbox';
import type { QueueRow } from './mailQueueRows';

/** Draws (or finds) a certificate's PDF. */
export type CertificatePdf = (certificate: CertificateForPdf) => Promise<Uint8Array>;

/**
 * The mail of a queued row, made when it is sent from what the database holds then; none when
 * its account, certificate or token is gone, as there is nothing left to tell.
 */
export async function composeMail(
  db: Db,
  row: QueueRow,
  webURL: string,
  certificatePdf: CertificatePdf,
  now: number,
): Promise<Mail | undefined> {
  const account = await findAccount(db, row.user_id);
  if (!account) return undefined;
  if (row.kind === 'expiry-reminder') return reminderOf(db, row, account, webURL, now);
  if (row.kind === 'certificate') {
    const certificate =
      row.certificate_id === null
        ? undefined
        : await findCertificateById(db, row.user_id, Number(row.certificate_id), now);
    // Revoked before its mail went out: there is no certificate left to tell of.
    if (!certificate || certificate.state === 'revoked') return undefined;
    // Drawn from the same row at sending; a drawing that fails leaves the mail to be tried again.
    const pdf = await certificatePdf(certificate);
    return {
      ...certificateMail(account.email, certificate.holderName, certificate, webURL),
      attachments: [
        {
          fileName: certificateFileName(certificate.trainingTitle),
          contentType: 'application/pdf',
          content: pdf,
        },
      ],
    };
  }
  if (row.token === null) return undefined;
  return row.kind === 'verify-email'
    ? verificationMail(account.email, account.name, row.token, webURL)
    : passwordResetMail(account.email, account.name, row.token, webURL);
}

/**
 * A reminder still worth sending: the holder has not turned reminders off since, and the
 * certificate is still the current one of its training (neither renewed nor revoked) and has not
 * run out meanwhile.
 */
async function reminderOf(
  db: Db,
  row: QueueRow,
  account: Account,
  webURL: string,
  now: number,
): Promise<Mail | undefined> {
  if (!account.remindersOn || row.certificate_id === null) return undefined;
  const certificate = await findCertificateById(db, row.user_id, Number(row.certificate_id), now);
  if (!certificate?.expiresAt || certificate.state === 'expired') return undefined;
  const current = await findCurrentCertificate(db, row.user_id, certificate.trainingId, now);
  if (current?.id !== certificate.id) return undefined;
  return expiryReminderMail(
    account.email,
    account.name,
    { ...certificate, expiresAt: certificate.expiresAt },
    webURL,
  );
}
