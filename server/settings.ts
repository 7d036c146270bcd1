import path from 'node:path';

import {
  choiceSetting,
  listSetting,
  numberSetting,
  switchSetting,
  textSetting,
  type Env,
} from './config/readSetting';
import { SETTINGS } from './config/settingTable';
import { readPressureLimits, type PressureLimits } from './http/loadShedding';
import { readTransportLimits, type TransportLimits } from './http/transportLimits';
import type { RetrySchedule } from './mail/MailQueue';
import { readSmtpSettings, type SmtpSettings } from './mail/smtpSettings';
import { readReminderSettings, type ReminderSettings } from './reminders/reminderSettings';
import type { DemoUser } from './seed/seedDatabase';
import { readWriteLimits, type WriteLimits } from './services/writeLimits';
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
  pressure: PressureLimits;
  /** The mail relay; a production server does not start without one. */
  smtp?: SmtpSettings;
  /** How a mail the relay does not take is tried again. */
  mailRetry: RetrySchedule;
  /** The reminders mailed before a certificate expires. */
  reminders: ReminderSettings;
  /** A web build to serve beside the API. */
  webDir?: string;
  /** Worker threads drawing PDFs. */
  documentWorkers: number;
}

export const DEFAULT_DB_PATH = SETTINGS.VELMORA_DB.default;
export const DEFAULT_DEMO_EMAIL = SETTINGS.VELMORA_DEMO_EMAIL.default;
/** For development only; production never falls back to it. */
export const DEVELOPMENT_DEMO_PASSWORD = 'Velmora-Demo-2024!';

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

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

/**
 * Every setting, each read through the one table of settings: a value that cannot be used stops
 * the start with a message naming the setting.
 */
export function readServerSettings(env: Env, flags: { memory?: boolean } = {}): ServerSettings {
  const mode = modeOf(textSetting(env, 'VELMORA_MODE'));
  const production = mode === 'production';
  const outboxPage = switchSetting(env, 'VELMORA_OUTBOX', !production);
  if (production && outboxPage) {
    // The page shows every mailed link, live sign-in secrets, to whoever opens it.
    throw new Error(
      'VELMORA_OUTBOX is on, but the outbox page is served only by a development server: unset it, or set VELMORA_MODE=development on a machine of your own',
    );
  }
  const port = numberSetting(env, 'PORT');
  const publicURL = withTrailingSlash(
    textSetting(env, 'PUBLIC_URL') ?? `http://localhost:${port}/`,
  );
  if (!URL.canParse(publicURL)) {
    throw new Error(
      `PUBLIC_URL must be an address such as https://training.example.org/, not "${publicURL}"`,
    );
  }
  const smtp = readSmtpSettings(env, publicURL);
  if (production && !smtp) {
    // Without a relay no confirmation or reset link would ever reach anyone.
    throw new Error(
      'A production server sends its mail through SMTP: set VELMORA_SMTP_HOST (and VELMORA_SMTP_PORT, VELMORA_SMTP_TLS, VELMORA_SMTP_USER, VELMORA_SMTP_PASSWORD as the relay needs)',
    );
  }
  const demoPassword =
    textSetting(env, 'VELMORA_DEMO_PASSWORD') ?? (production ? '' : DEVELOPMENT_DEMO_PASSWORD);
  const demoEmail = textSetting(env, 'VELMORA_DEMO_EMAIL') ?? DEFAULT_DEMO_EMAIL;
  const memory = flags.memory || switchSetting(env, 'VELMORA_MEMORY', false);
  const webDir = textSetting(env, 'VELMORA_WEB_DIR');
  return {
    port,
    host: textSetting(env, 'HOST') ?? SETTINGS.HOST.default,
    publicURL,
    dbPath: memory ? ':memory:' : (textSetting(env, 'VELMORA_DB') ?? DEFAULT_DB_PATH),
    databaseURL: databaseURLOf(textSetting(env, 'VELMORA_DATABASE_URL')),
    // A pool of none could not serve a request: 0 has always meant the default.
    databasePoolSize:
      numberSetting(env, 'VELMORA_DATABASE_POOL') || SETTINGS.VELMORA_DATABASE_POOL.default,
    databaseStartTimeoutMs: numberSetting(env, 'VELMORA_DB_START_TIMEOUT_MS'),
    drainTimeoutMs: numberSetting(env, 'VELMORA_DRAIN_TIMEOUT_MS'),
    trustedProxies: listSetting(env, 'VELMORA_TRUSTED_PROXIES'),
    mode,
    demoUser: demoPassword ? { email: demoEmail, password: demoPassword } : undefined,
    demoEmail,
    outboxPage,
    corsOrigins: listSetting(env, 'VELMORA_CORS_ORIGINS'),
    logLevel: choiceSetting(env, 'VELMORA_LOG_LEVEL'),
    limits: readWriteLimits(env),
    transport: readTransportLimits(env),
    signInLimits: readSignInLimits(env),
    pressure: readPressureLimits(env),
    smtp,
    mailRetry: {
      firstPauseMs: numberSetting(env, 'VELMORA_MAIL_RETRY_SECONDS') * 1000,
      giveUpAfterMs: numberSetting(env, 'VELMORA_MAIL_RETRY_HOURS') * 60 * 60 * 1000,
    },
    reminders: readReminderSettings(env),
    webDir: webDir === undefined ? undefined : path.resolve(webDir),
    documentWorkers: numberSetting(env, 'VELMORA_PDF_WORKERS'),
  };
}
