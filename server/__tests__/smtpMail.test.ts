/*
 * Runs a production-mode server against an SMTP receiver and reads what arrives: the confirmation
 * link, the reset link and the certificate with its PDF. Links found in a mail are then used
 * through the API to show that they work. The receiver starts before each test because relay
 * builds its settings from it; the mail tests then call startServer with the relay password they
 * need. They wait with receiver.until before reading a message, since an HTTP answer does not mean
 * that the mail has arrived. The last group only reads settings.
 */
import { simpleParser } from 'mailparser';

import { readSmtpSettings, type SmtpSettings } from '../mail/smtpSettings';
import { readServerSettings } from '../settings';
import { GOOD_PASSWORD, registration } from '../testing/accounts';
import { pdfText } from '../testing/pdfText';
import { passingRequest } from '../testing/quizAnswers';
import {
  RELAY_PASSWORD,
  RELAY_USER,
  relayTo,
  startReceiver,
  type SmtpReceiver,
} from '../testing/smtpReceiver';
import { startTestServer, type TestServer } from '../testing/testServer';

/** The two parts of a message as its reader's client shows them. */
async function partsOf(raw: string): Promise<{ text: string; html: string }> {
  const parsed = await simpleParser(raw);
  // mailparser gives false for html when a message has no such part; both parts become plain
  // strings here, so a missing one shows up as a failed content check.
  return { text: parsed.text ?? '', html: typeof parsed.html === 'string' ? parsed.html : '' };
}

/** The link of a part behind the given button text, as a client would follow it. */
function buttonLink(html: string, label: string): string | undefined {
  // Finds only anchors whose first attribute is href and whose label is plain text without inner
  // tags.
  const anchors = [...html.matchAll(/<a href="([^"]*)"[^>]*>([^<]*)<\/a>/g)];
  // The label must match exactly; otherwise the result is undefined.
  return anchors.find((anchor) => anchor[2] === label)?.[1];
}

/**
 * Looks only above the first blank line, so text in the body cannot match. Case is ignored, as
 * header names allow, and just the first line of a folded header is returned.
 */
const headerOf = (raw: string, name: string) =>
  new RegExp(`^${name}: (.*)$`, 'im').exec(raw.split('\r\n\r\n')[0])?.[1];

let receiver: SmtpReceiver;
let server: TestServer;
let logLines: string[];

const relay = (password = RELAY_PASSWORD): SmtpSettings => relayTo(receiver, password);

async function startServer(smtp: SmtpSettings) {
  // Emptied before the start, so the log checks see only the lines of this server.
  logLines = [];
  server = await startTestServer({
    mode: 'production',
    outboxPage: false,
    webURL: 'https://app.velmora.example/',
    smtp,
    logLevel: 'info',
    logStream: { write: (line) => logLines.push(line) },
  });
}

beforeEach(async () => {
  receiver = await startReceiver();
});
afterEach(async () => {
  // The optional call covers a run in which no server was started, such as the settings tests by
  // themselves. The server goes first, while its relay is still there.
  await server?.close();
  await receiver.close();
});

describe('mail through an SMTP relay', () => {
  it('sends the confirmation link a production server mails on sign-up, and the link works', async () => {
    await startServer(relay());
    const body = registration();
    expect((await server.api('POST', '/register', { body })).status).toBe(201);
    await receiver.until(1);

    const [mail] = receiver.received;
    expect(mail.from).toBe('no-reply@velmora.example');
    expect(mail.to).toEqual([body.email]);
    expect(headerOf(mail.raw, 'Subject')).toBe('Confirm your Velmora Training account');
    const { text, html } = await partsOf(mail.raw);
    // The token is taken from the text part, and the HTML part must then carry the same one in its
    // button and its app link.
    const token = /https:\/\/app\.velmora\.example\/verify-email\/([A-Za-z0-9_-]+)/.exec(text)?.[1];
    expect(token).toBeDefined();
    expect(text).toContain(`velmora://verify-email/${token}`);
    // The app's "Check your email!" screen sends the reader to this button.
    expect(buttonLink(html, 'Authenticate me')).toBe(
      `https://app.velmora.example/verify-email/${token}`,
    );
    expect(html).toContain(`velmora://verify-email/${token}`);
    const confirmed = await server.api('GET', `/register/confirm?token=${token}`);
    expect(confirmed.body.status).toBe(true);

    // The log says a mail went, and nothing of what it carried or how the relay is signed in to.
    const log = logLines.join('');
    expect(log).toContain('mail sent');
    for (const secret of [token, body.email, GOOD_PASSWORD, RELAY_PASSWORD, RELAY_USER]) {
      // Comparing pairs makes a failure print which value turned up in the log; a bare boolean
      // would not say.
      expect([secret, log.includes(String(secret))]).toEqual([secret, false]);
    }
  });

  it('sends the reset link, which sets a new password', async () => {
    await startServer(relay());
    const body = registration();
    await server.api('POST', '/register', { body });
    await receiver.until(1);
    const first = await partsOf(receiver.received[0].raw);
    const verify = /verify-email\/([A-Za-z0-9_-]+)/.exec(first.text)?.[1];
    await server.api('GET', `/register/confirm?token=${verify}`);

    await server.api('GET', `/login/recover?email=${encodeURIComponent(body.email)}`);
    // The count includes the confirmation mail, so the reset is the second message, at index 1.
    await receiver.until(2);
    const reset = receiver.received[1];
    expect(headerOf(reset.raw, 'Subject')).toBe('Reset your Velmora Training password');
    const { text, html } = await partsOf(reset.raw);
    const token = /recover-password\/([A-Za-z0-9_-]+)/.exec(text)?.[1];
    expect(buttonLink(html, 'Reset Password')).toBe(
      `https://app.velmora.example/recover-password/${token}`,
    );
    expect(html).toContain(`velmora://recover-password/${token}`);
    const processed = await server.api('POST', '/login/recover/process', {
      body: { token, password: 'Another-Ward8', confirmPassword: 'Another-Ward8' },
    });
    expect(processed.status).toBe(200);
  });

  it('sends the certificate with its PDF attached, drawn when the mail goes', async () => {
    await startServer(relay());
    // A name in both Greek and Latin letters, so the PDF has to keep both scripts readable.
    const body = registration({ name: 'Ελένη Byrne' });
    await server.api('POST', '/register', { body });
    await receiver.until(1);
    const confirmation = await partsOf(receiver.received[0].raw);
    const verify = /verify-email\/([A-Za-z0-9_-]+)/.exec(confirmation.text)?.[1];
    await server.api('GET', `/register/confirm?token=${verify}`);
    const login = await server.api('POST', '/login', {
      body: { username: body.email, password: body.password },
    });
    // The key comes back in a response header, not in the body.
    const key = login.headers.get('authorization')!;
    const { id } = login.body.payload as { id: number };
    // An hour ago in UTC; the first 19 characters end at the seconds, which drops the milliseconds
    // and the Z.
    const completedAt = new Date(Date.now() - 60 * 60 * 1000).toISOString().slice(0, 19);
    const issued = await server.api('POST', `/users/${id}/certificates`, {
      key,
      body: await passingRequest(server, 12, completedAt),
    });
    expect(issued.status).toBe(201);
    const { verificationCode } = issued.body.payload as { verificationCode: string };

    await receiver.until(2);
    const mail = await simpleParser(receiver.received[1].raw);
    expect(mail.subject).toBe('Your certificate: VitalView Bedside Monitor Setup');
    expect(mail.text).toContain('attached');
    expect(
      mail.attachments.map(({ filename, contentType }) => ({ filename, contentType })),
    ).toEqual([
      {
        filename: 'certificate-vitalview-bedside-monitor-setup.pdf',
        contentType: 'application/pdf',
      },
    ]);
    const text = await pdfText(new Uint8Array(mail.attachments[0].content));
    // The code in the PDF must be the one the API returned, both printed and inside the link.
    for (const expected of [
      'Ελένη Byrne',
      'VitalView Bedside Monitor Setup',
      `Verification code: ${verificationCode}`,
      `https://app.velmora.example/verify/${verificationCode}`,
    ]) {
      expect(text).toContain(expected);
    }
  });

  it('logs a relay that refuses the server, with its code only, and the sign-up still stands', async () => {
    await startServer(relay('wrong-relay-password'));
    const body = registration();
    expect((await server.api('POST', '/register', { body })).status).toBe(201);
    // No mail will arrive to wait for, so the log is polled instead, for at most 100 × 50 ms = 5
    // s. After that the checks below report what is missing.
    for (let waited = 0; !logLines.join('').includes('mail not sent') && waited < 100; waited++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const log = logLines.join('');
    expect(log).toContain('mail not sent');
    expect(log).toContain('EAUTH');
    // The refused login must stop the message itself from being delivered.
    expect(receiver.received).toEqual([]);
    for (const secret of [body.email, 'wrong-relay-password', RELAY_USER]) {
      expect([secret, log.includes(secret)]).toEqual([secret, false]);
    }
  });
});

describe('the relay settings', () => {
  const URL = 'https://app.velmora.example/';

  // Without a host there are no settings at all. The default port follows the TLS mode: 587 for
  // starttls, 465 for implicit.
  it.each([
    [{}, undefined],
    [
      { VELMORA_SMTP_HOST: 'smtp.example.org' },
      {
        host: 'smtp.example.org',
        port: 587,
        tls: 'starttls',
        from: 'Velmora Training <no-reply@app.velmora.example>',
      },
    ],
    [
      { VELMORA_SMTP_HOST: 'smtp.example.org', VELMORA_SMTP_TLS: 'implicit' },
      { port: 465, tls: 'implicit' },
    ],
    [
      {
        VELMORA_SMTP_HOST: 'localhost',
        VELMORA_SMTP_TLS: 'none',
        VELMORA_SMTP_PORT: '2525',
        VELMORA_SMTP_USER: 'u',
        VELMORA_SMTP_PASSWORD: 'p',
        VELMORA_MAIL_FROM: 'Training <training@velmora.example>',
      },
      {
        port: 2525,
        tls: 'none',
        user: 'u',
        password: 'p',
        from: 'Training <training@velmora.example>',
      },
    ],
  ])('reads %p', (env, expected) => {
    const read = readSmtpSettings(env, URL);
    // toMatchObject ignores further fields, so a row lists only those it is about.
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(expected);
  });

  // Each row is added to a remote host. Mode none is refused there, although the table above
  // accepts it for localhost, and a user without a password is refused as well.
  it.each([
    [{ VELMORA_SMTP_TLS: 'none' }, /in the clear.*smtp\.example\.org/],
    [{ VELMORA_SMTP_TLS: 'ssl' }, /VELMORA_SMTP_TLS must be/],
    [{ VELMORA_SMTP_PORT: '0' }, /VELMORA_SMTP_PORT must be/],
    [{ VELMORA_SMTP_USER: 'u' }, /set together/],
  ])('refuses %p', (env, message) => {
    expect(() => readSmtpSettings({ VELMORA_SMTP_HOST: 'smtp.example.org', ...env }, URL)).toThrow(
      message,
    );
  });

  it('stops a production start without a relay, and lets a development one go without', () => {
    // With no mode set, the settings count as production, so the missing host is an error.
    expect(() => readServerSettings({})).toThrow(/VELMORA_SMTP_HOST/);
    expect(readServerSettings({ VELMORA_MODE: 'development' }).smtp).toBeUndefined();
  });
});
