/**
 * How mails leave the server. `starttls` upgrades a plain connection and refuses a server that
 * cannot; `implicit` speaks TLS from the first byte (port 465); `none` sends in the clear, so it is
 * for a relay on this very machine only.
 */
export type SmtpTls = 'starttls' | 'implicit' | 'none';

export interface SmtpSettings {
  host: string;
  port: number;
  tls: SmtpTls;
  /** Both or neither; without them the relay is used without signing in. */
  user?: string;
  password?: string;
  /** The sender the mails carry, e.g. "Velmora Training <no-reply@velmora.example>". */
  from: string;
}

const DEFAULT_PORTS: Record<SmtpTls, number> = { starttls: 587, implicit: 465, none: 25 };
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

type Env = Record<string, string | undefined>;

function tlsOf(value: string | undefined): SmtpTls {
  if (value === undefined || value === '') return 'starttls';
  if (value === 'starttls' || value === 'implicit' || value === 'none') return value;
  throw new Error(`VELMORA_SMTP_TLS must be starttls, implicit or none, not "${value}"`);
}

function portOf(value: string | undefined, tls: SmtpTls): number {
  if (value === undefined || value === '') return DEFAULT_PORTS[tls];
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`VELMORA_SMTP_PORT must be a whole number from 1 to 65535, not "${value}"`);
  }
  return port;
}

/** The SMTP relay the environment names, or none when VELMORA_SMTP_HOST is unset. */
export function readSmtpSettings(env: Env, publicURL: string): SmtpSettings | undefined {
  const host = env.VELMORA_SMTP_HOST?.trim();
  if (!host) return undefined;
  const tls = tlsOf(env.VELMORA_SMTP_TLS);
  if (tls === 'none' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    // A password and every mailed link would cross the network readable by anyone on the way.
    throw new Error(
      `VELMORA_SMTP_TLS=none sends mail in the clear, which is allowed only to a relay on this machine, not to "${host}"`,
    );
  }
  const user = env.VELMORA_SMTP_USER || undefined;
  const password = env.VELMORA_SMTP_PASSWORD || undefined;
  if ((user === undefined) !== (password === undefined)) {
    throw new Error('VELMORA_SMTP_USER and VELMORA_SMTP_PASSWORD are set together, or neither');
  }
  const from =
    env.VELMORA_MAIL_FROM || `Velmora Training <no-reply@${new URL(publicURL).hostname}>`;
  return { host, port: portOf(env.VELMORA_SMTP_PORT, tls), tls, user, password, from };
}

/** Where mail goes, for the start-up banner: never the user or the password. */
export function describeSmtp(smtp: SmtpSettings): string {
  const how = { starttls: 'STARTTLS', implicit: 'TLS', none: 'no TLS, this machine only' }[
    smtp.tls
  ];
  return `SMTP ${smtp.host}:${smtp.port} (${how})${smtp.user ? ', signed in' : ''}`;
}
