import path from 'node:path';

import { DEFAULT_START_TIMEOUT_MS } from './db/openStore';
import { DEFAULT_DRAIN_TIMEOUT_MS } from './http/requestDrain';
import { readTransportLimits, type TransportLimits } from './http/transportLimits';
import { readSmtpSettings, type SmtpSettings } from './mail/smtpSettings';
import type { DemoUser } from './seed/seedDatabase';
import { DEFAULT_WRITE_LIMITS, type WriteLimits } from './services/writeLimits';
import { readSignInLimits, type SignInLimits } from './services/signInLimits';

/**
 * Development serves the outbox page, seeds the demo account with its published password and lets
 * loopback origins call the API; production does none of it.
 */
export type ServerMode = 'development' | 'production';

/** Only the very word turns development on: a typo or a stage name gets production behaviour. */
export function modeOf(value: string | undefined): ServerMode {
  return value === 'development' ? 'development' : 'production';
}

/** What a deployment sets, read from the environment once at start. */
export interface ServerSettings {
  port: number;
  host: string;
  /** Root URL of the web app, which this server also serves; ends in "/". */
  publicURL: string;
  dbPath: string;
  /** A PostgreSQL database in place of the SQLite file; its password never shown. */
  databaseURL?: string;
  databasePoolSize: number;
  /** How long a start waits for a PostgreSQL database that does not answer yet. */
  databaseStartTimeoutMs: number;
  /** After SIGTERM, how long requests in flight may take before the server stops anyway. */
  drainTimeoutMs: number;
  /** Balancers whose X-Forwarded-For is believed. */
  trustedProxies: string[];
  mode: ServerMode;
  /** Seeded when set; in production only when a password is given. */
  demoUser?: DemoUser;
  /** The demo account's address, seeded or not: production takes the published password from it. */
  demoEmail: string;
  outboxPage: boolean;
  corsOrigins: string[];
  logLevel: string;
  limits: WriteLimits;
  transport: TransportLimits;
  signInLimits: SignInLimits;
  /** The mail relay; a production server does not start without one. */
  smtp?: SmtpSettings;
}

export const DEFAULT_DB_PATH = path.join('.data', 'velmora.sqlite');
export const DEFAULT_DEMO_EMAIL = 'demo@velmora.example';
/** For development only; production never falls back to it. */
export const DEVELOPMENT_DEMO_PASSWORD = 'Velmora-Demo-2024!';

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const isOn = (value: string | undefined, fallback: boolean) =>
  value === undefined || value === '' ? fallback : /^(1|on|true|yes)$/i.test(value);

function portOf(value: string | undefined): number {
  const port = value ? Number(value) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

const DAY_MS = 24 * 60 * 60 * 1000;

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

function databaseURLOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error('VELMORA_DATABASE_URL must be a postgres:// address');
  }
  if (url.protocol !== 'postgres:' && url.protocol !== 'postgresql:') {
    throw new Error(`VELMORA_DATABASE_URL must be a postgres:// address, not ${url.protocol}//…`);
  }
  return value;
}

/** A database address as the banner may show it: without its user and password. */
export function shownDatabase(settings: Pick<ServerSettings, 'dbPath' | 'databaseURL'>): string {
  if (!settings.databaseURL) return settings.dbPath;
  const url = new URL(settings.databaseURL);
  return `PostgreSQL ${url.host}${url.pathname}`;
}

function countOf(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`${name} must be a whole number of at least 0, not "${value}"`);
  }
  return count;
}

function writeLimitsOf(env: Record<string, string | undefined>): WriteLimits {
  const d = DEFAULT_WRITE_LIMITS;
  return {
    feedbackPerDay: countOf(env, 'VELMORA_FEEDBACK_PER_DAY', d.feedbackPerDay),
    feedbackMaxBytes: countOf(env, 'VELMORA_FEEDBACK_MAX_BYTES', d.feedbackMaxBytes),
    registrationsPerHour: countOf(env, 'VELMORA_REGISTRATIONS_PER_HOUR', d.registrationsPerHour),
    verificationsPerMinute: countOf(
      env,
      'VELMORA_VERIFICATIONS_PER_MINUTE',
      d.verificationsPerMinute,
    ),
    keysPerUser: countOf(env, 'VELMORA_KEYS_PER_USER', d.keysPerUser),
    unverifiedLifetimeMs:
      countOf(env, 'VELMORA_UNVERIFIED_DAYS', d.unverifiedLifetimeMs / DAY_MS) * DAY_MS,
    purgeEveryMs: d.purgeEveryMs,
    busyTimeoutMs: countOf(env, 'VELMORA_DB_BUSY_TIMEOUT_MS', d.busyTimeoutMs),
  };
}

export function readServerSettings(
  env: Record<string, string | undefined>,
  flags: { memory?: boolean } = {},
): ServerSettings {
  const mode = modeOf(env.VELMORA_MODE);
  const production = mode === 'production';
  const outboxPage = isOn(env.VELMORA_OUTBOX, !production);
  if (production && outboxPage) {
    // The page shows every mailed link, live sign-in secrets, to whoever opens it.
    throw new Error(
      'VELMORA_OUTBOX is on, but the outbox page is served only by a development server: unset it, or set VELMORA_MODE=development on a machine of your own',
    );
  }
  const port = portOf(env.PORT);
  const publicURL = withTrailingSlash(env.PUBLIC_URL || `http://localhost:${port}/`);
  new URL(publicURL); // fails early on a malformed setting
  const smtp = readSmtpSettings(env, publicURL);
  if (production && !smtp) {
    // Without a relay no confirmation or reset link would ever reach anyone.
    throw new Error(
      'A production server sends its mail through SMTP: set VELMORA_SMTP_HOST (and VELMORA_SMTP_PORT, VELMORA_SMTP_TLS, VELMORA_SMTP_USER, VELMORA_SMTP_PASSWORD as the relay needs)',
    );
  }
  const demoPassword = env.VELMORA_DEMO_PASSWORD || (production ? '' : DEVELOPMENT_DEMO_PASSWORD);
  const demoEmail = env.VELMORA_DEMO_EMAIL || DEFAULT_DEMO_EMAIL;
  return {
    port,
    host: env.HOST || '127.0.0.1',
    publicURL,
    dbPath: flags.memory ? ':memory:' : env.VELMORA_DB || DEFAULT_DB_PATH,
    databaseURL: databaseURLOf(env.VELMORA_DATABASE_URL),
    databasePoolSize: countOf(env, 'VELMORA_DATABASE_POOL', 10) || 10,
    databaseStartTimeoutMs: countOf(env, 'VELMORA_DB_START_TIMEOUT_MS', DEFAULT_START_TIMEOUT_MS),
    drainTimeoutMs: countOf(env, 'VELMORA_DRAIN_TIMEOUT_MS', DEFAULT_DRAIN_TIMEOUT_MS),
    trustedProxies: listOf(env.VELMORA_TRUSTED_PROXIES),
    mode,
    demoUser: demoPassword ? { email: demoEmail, password: demoPassword } : undefined,
    demoEmail,
    outboxPage,
    corsOrigins: listOf(env.VELMORA_CORS_ORIGINS),
    logLevel: env.VELMORA_LOG_LEVEL || 'info',
    limits: writeLimitsOf(env),
    transport: readTransportLimits(env),
    signInLimits: readSignInLimits(env),
    smtp,
  };
}
