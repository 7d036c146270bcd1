import nodemailer from 'nodemailer';

import { mailHtml } from './mailHtml';
import { mailText } from './mailText';
import type { DeliverMail, Mail } from './Outbox';
import type { SmtpSettings } from './smtpSettings';

export interface DeliveryLog {
  sent(mail: Mail): void;
  failed(mail: Mail, error: unknown): void;
}

// A relay that stops answering must not hold sockets for minutes.
const TIMEOUTS = { connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 30_000 };

/**
 * Hands each mail to the SMTP relay. A request does not wait for the relay: the answer to a
 * sign-up or a reset request does not depend on how fast mail leaves, and a failure is logged.
 */
export function smtpDelivery(smtp: SmtpSettings, log: DeliveryLog): DeliverMail {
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
  return (mail) => {
    transport
      .sendMail({
        from: smtp.from,
        to: mail.to,
        subject: mail.subject,
        text: mailText(mail),
        html: mailHtml(mail),
      })
      .then(
        () => log.sent(mail),
        (error: unknown) => log.failed(mail, error),
      );
  };
}
