import { completionDay } from '@velmora/contract';

import type { Mail, MailLink } from './Outbox';

export const APP_SCHEME = 'velmora';

/** The app's "Check your email!" screen tells the new user to press this button. */
export const VERIFY_BUTTON = 'Authenticate me';
/** The name of the app's screen the link opens. */
export const RESET_BUTTON = 'Reset Password';
/** What the training page offers for a certificate about to run out. */
export const RENEW_BUTTON = 'Renew your certificate';

/**
 * Each e-mailed link in both forms the app opens: under the web app's root and by its scheme. The
 * button takes the web form, which a phone with the app installed opens in the app.
 */
function appLinks(webURL: string, route: string, token: string, button: string): MailLink[] {
  return [
    { label: 'Open in the browser', url: `${webURL}${route}/${token}`, button },
    { label: 'Open in the app', url: `${APP_SCHEME}://${route}/${token}` },
  ];
}

export function verificationMail(to: string, name: string, token: string, webURL: string): Mail {
  return {
    to,
    kind: 'verify-email',
    subject: 'Confirm your Velmora Training account',
    body:
      `Hello ${name},\n\nplease confirm your e-mail address to finish setting up your ` +
      'Velmora Training account. The link is good for 24 hours and can be used once.',
    links: appLinks(webURL, 'verify-email', token, VERIFY_BUTTON),
  };
}

export function passwordResetMail(to: string, name: string, token: string, webURL: string): Mail {
  return {
    to,
    kind: 'recover-password',
    subject: 'Reset your Velmora Training password',
    body:
      `Hello ${name},\n\nsomeone asked to reset the password of your Velmora Training account. ` +
      'If it was you, open the link below within 24 hours to choose a new one; it can be used ' +
      'once. If it was not you, ignore this e-mail and your password stays as it is.',
    links: appLinks(webURL, 'recover-password', token, RESET_BUTTON),
  };
}

export function certificateMail(
  to: string,
  name: string,
  certificate: { trainingTitle: string; completedAt: string },
  webURL: string,
): Mail {
  return {
    to,
    kind: 'certificate',
    subject: `Your certificate: ${certificate.trainingTitle}`,
    body:
      `Congratulations ${name},\n\nyou have completed "${certificate.trainingTitle}" on ` +
      `${completionDay(certificate.completedAt)}. Your certificate of completion is attached ` +
      'to this mail as a PDF, and waits under My Certifications in the app.',
    links: [{ label: 'Open Velmora Training', url: webURL }],
  };
}

/** Before a certificate's last day: the day, and the training whose quiz renews it. */
export function expiryReminderMail(
  to: string,
  name: string,
  certificate: { trainingId: number; trainingTitle: string; expiresAt: string },
  webURL: string,
): Mail {
  const day = completionDay(certificate.expiresAt);
  return {
    to,
    kind: 'expiry-reminder',
    subject: `Your certificate for ${certificate.trainingTitle} expires on ${day}`,
    body:
      `Hello ${name},\n\nyour certificate for "${certificate.trainingTitle}" expires on ${day}. ` +
      "Pass the training's quiz again before then to renew it: the link below opens the " +
      'training in the app.\n\nYou can turn these reminders off under Edit my profile in the app.',
    links: appLinks(webURL, 'training', String(certificate.trainingId), RENEW_BUTTON),
  };
}
