import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import type { AddressInfo } from 'node:net';

import type { SmtpSettings } from '../mail/smtpSettings';

export const RELAY_USER = 'velmora-relay';
export const RELAY_PASSWORD = 'relay-Secret-2024';

/** A server's relay settings for the receiver: plain SMTP on loopback, signed in. */
export const relayTo = (
  receiver: Pick<SmtpReceiver, 'port'>,
  password = RELAY_PASSWORD,
): SmtpSettings => ({
  host: '127.0.0.1',
  port: receiver.port,
  tls: 'none',
  user: RELAY_USER,
  password,
  from: 'Velmora Training <no-reply@velmora.example>',
});

export interface Received {
  from: string;
  to: string[];
  raw: string;
}

export interface SmtpReceiver {
  port: number;
  received: Received[];
  /** Resolves once `count` messages have come in. */
  until(count: number): Promise<void>;
  /** Stops listening, so that a sender's connection is refused: the relay is down. */
  down(): Promise<void>;
  /** Listens again on the same port. */
  up(): Promise<void>;
  close(): Promise<void>;
}

/** A real SMTP receiver on loopback that signs senders in and keeps what they hand it. */
export async function startReceiver(): Promise<SmtpReceiver> {
  const received: Received[] = [];
  const arrivals: (() => void)[] = [];
  const options: SMTPServerOptions = {
    // Plain SMTP on loopback: the client side of TLS is the mail library's own, tested there.
    disabledCommands: ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, callback) {
      if (auth.username === RELAY_USER && auth.password === RELAY_PASSWORD) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        received.push({
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
          raw: Buffer.concat(chunks).toString('utf8'),
        });
        arrivals.splice(0).forEach((arrived) => arrived());
        callback();
      });
    },
  };
  let server = new SMTPServer(options);
  const listen = (port: number) =>
    new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  await listen(0);
  const { port } = server.server.address() as AddressInfo;
  let listening = true;
  return {
    port,
    received,
    async until(count) {
      while (received.length < count) {
        await new Promise<void>((resolve) => arrivals.push(resolve));
      }
    },
    async down() {
      await close();
      listening = false;
    },
    async up() {
      server = new SMTPServer(options);
      await listen(port);
      listening = true;
    },
    close: async () => {
      if (listening) await close();
    },
  };
}
