import { choiceSetting, optionalNumberSetting, textSetting, type Env } from '../config/readSetting';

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

/** The SMTP relay the environment names, or none when VELMORA_SMTP_HOST is unset. */
export function readSmtpSettings(env: Env, publicURL: string): SmtpSettings | undefined {
  const host = textSetting(env, 'VELMORA_SMTP_HOST')?.trim();
  if (!host) return undefined;
  const tls = choiceSetting(env, 'VELMORA_SMTP_TLS');
  if (tls === 'none' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    // A password and every mailed link would cross the network readable by anyone on the way.
    throw new Error(
      `VELMORA_SMTP_TLS=none sends mail in the clear, which is allowed only to a relay on this machine, not to "${host}"`,
    );
  }
  const user = textSetting(env, 'VELMORA_SMTP_USER');
  const password = textSetting(env, 'VELMORA_SMTP_PASSWORD');
  if ((user === undefined) !== (password === undefined)) {
    throw new Error('VELMORA_SMTP_USER and VELMORA_SMTP_PASSWORD are set together, or neither');
  }
  const from =
    textSetting(env, 'VELMORA_MAIL_FROM') ??
    `Velmora Training <no-reply@${new URL(publicURL).hostname}>`;
  const port = optionalNumberSetting(env, 'VELMORA_SMTP_PORT') ?? DEFAULT_PORTS[tls];
  return { host, port, tls, user, password, from };
}

/** Where mail goes, for the start-up banner: never the user or the password. */
export function describeSmtp(smtp: SmtpSettings): string {
  const how = { starttls: 'STARTTLS', implicit: 'TLS', none: 'no TLS, this machine only' }[
    smtp.tls
  ];
  return `SMTP ${smtp.host}:${smtp.port} (${how})${smtp.user ? ', signed in' : ''}`;
}
