import nodemailer from 'nodemailer';

import { mailHtml } from './mailHtml';
import { mailText } from './mailText';
import type { MailTransport } from './MailQueue';
import type { SmtpSettings } from './smtpSettings';

// A relay that stops answering must not hold sockets for minutes.
const TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 30_000 };

/**
 * Hands each mail to the SMTP relay. No request waits for it: the answer to a sign-up or a reset
 * request does not depend on how fast mail leaves, and the queue tries a failed one again.
 */
export function smtpDelivery(smtp: SmtpSettings): MailTransport {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.tls === 'implicit',
    requireTLS: smtp.tls === 'starttls',
    ignoreTLS: smtp.tls === 'none',
    tls: { minVersion: 'TLSv1.2' },
    auth: smtp.user ? { user: smtp.user, pass: smtp.password } : undefined,
    // Its own logger would write addresses and, at debug level, whole messages with their links.
    logger: false,
    debug: false,
    ...TIMEOUTS,
  });
  return {
    local: false,
    async send(mail) {
      await transport.sendMail({
        from: smtp.from,
        to: mail.to,
        subject: mail.subject,
        text: mailText(mail),
        html: mailHtml(mail),
        attachments: mail.attachments?.map((attachment) => ({
          filename: attachment.fileName,
          contentType: attachment.contentType,
          content: Buffer.from(attachment.content),
        })),
      });
    },
  };
}
