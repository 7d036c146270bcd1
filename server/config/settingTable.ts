import { availableParallelism } from 'node:os';
import { getHeapStatistics } from 'node:v8';
import path from 'node:path';
import { COMPLETION_WINDOW_DAYS } from '@velmora/contract';

/**
 * A whole number between `floor` and `max`. The floor is 0 where 0 means none (no sign-ups, no
 * wait), 1 where a 0 would leave the server unable to work (a time-out or a body limit of 0).
 */
interface NumberSetting {
  kind: 'number';
  floor: 0 | 1;
  max?: number;
  /** In the setting's own unit (minutes, days, …); none where it follows from other settings. */
  default?: number;
  /** The default as the README gives it, where it is not just the number. */
  shown?: string;
}

interface TextSetting {
  kind: 'text';
  default?: string;
  shown: string;
}

/** Comma-separated entries; none by default. */
interface ListSetting {
  kind: 'list';
  shown: string;
}

/** On with 1, on, true or yes; off with 0, off, false or no; its default follows the mode. */
interface SwitchSetting {
  kind: 'switch';
  shown: string;
}

interface ChoiceSetting {
  kind: 'choice';
  choices: readonly string[];
  default: string;
  shown?: string;
}

export type Setting = NumberSetting | TextSetting | ListSetting | SwitchSetting | ChoiceSetting;

const NONE = 'none';
const count = (floor: 0 | 1, defaultValue: number) =>
  ({ kind: 'number', floor, default: defaultValue }) satisfies NumberSetting;

/** Every setting of the reference server, with its default and bounds. */
export const SETTINGS = {
  PORT: { kind: 'number', floor: 0, max: 65535, default: 8080 },
  HOST: { kind: 'text', default: '127.0.0.1', shown: '`127.0.0.1`' },
  PUBLIC_URL: { kind: 'text', shown: '`http://localhost:{PORT}/`' },
  VELMORA_DB: {
    kind: 'text',
    default: path.join('.data', 'velmora.sqlite'),
    shown: '`.data/velmora.sqlite`',
  },
  VELMORA_MEMORY: { kind: 'switch', shown: 'off' },
  VELMORA_DATABASE_URL: { kind: 'text', shown: 'none: the SQLite file' },
  // 0 has always stood for the default here, as a pool of none could not serve a request.
  VELMORA_DATABASE_POOL: count(0, 10),
  VELMORA_TRUSTED_PROXIES: { kind: 'list', shown: 'none (the header is ignored)' },
  VELMORA_MODE: { kind: 'text', shown: 'production (`npm start`: development)' },
  VELMORA_DEMO_EMAIL: {
    kind: 'text',
    default: 'demo@velmora.example',
    shown: '`demo@velmora.example`',
  },
  VELMORA_DEMO_PASSWORD: {
    kind: 'text',
    shown: 'a development-only password (in production only with a password of your own)',
  },
  VELMORA_OUTBOX: { kind: 'switch', shown: 'on in development' },
  VELMORA_SMTP_HOST: { kind: 'text', shown: NONE },
  VELMORA_SMTP_PORT: {
    kind: 'number',
    floor: 1,
    max: 65535,
    shown: '`587` (`465` with `implicit`, `25` with `none`)',
  },
  VELMORA_SMTP_TLS: {
    kind: 'choice',
    choices: ['starttls', 'implicit', 'none'],
    default: 'starttls',
  },
  VELMORA_SMTP_USER: { kind: 'text', shown: NONE },
  VELMORA_SMTP_PASSWORD: { kind: 'text', shown: NONE },
  VELMORA_MAIL_FROM: { kind: 'text', shown: "`Velmora Training <no-reply@{PUBLIC_URL's host}>`" },
  VELMORA_MAIL_RETRY_SECONDS: count(1, 60),
  VELMORA_MAIL_RETRY_HOURS: count(1, 24),
  VELMORA_REMINDERS: { kind: 'switch', shown: 'on' },
  VELMORA_REMINDER_DAYS: { kind: 'list', shown: '`30,7`' },
  VELMORA_REMINDER_HOUR: { kind: 'number', floor: 0, max: 23, default: 9 },
  VELMORA_CORS_ORIGINS: { kind: 'list', shown: NONE },
  VELMORA_LOG_LEVEL: {
    kind: 'choice',
    choices: ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'],
    default: 'info',
  },
  VELMORA_WEB_DIR: { kind: 'text', shown: NONE },
  VELMORA_FEEDBACK_PER_DAY: count(0, 20),
  VELMORA_FEEDBACK_MAX_BYTES: count(0, 10 * 1024),
  VELMORA_REGISTRATIONS_PER_HOUR: count(0, 10),
  VELMORA_VERIFICATIONS_PER_MINUTE: count(0, 30),
  VELMORA_ADDRESS_CHECKS_PER_MINUTE: count(1, 20),
  VELMORA_PDFS_PER_MINUTE: count(1, 10),
  VELMORA_PDF_WORKERS: {
    ...count(1, Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))),
    shown: 'half the CPU cores, at most 4',
  },
  VELMORA_COMPLETION_WINDOW_DAYS: count(0, COMPLETION_WINDOW_DAYS),
  VELMORA_KEYS_PER_USER: count(0, 10),
  VELMORA_UNVERIFIED_DAYS: count(0, 7),
  VELMORA_DB_BUSY_TIMEOUT_MS: count(0, 250),
  VELMORA_DB_START_TIMEOUT_MS: count(0, 30_000),
  VELMORA_DRAIN_TIMEOUT_MS: count(0, 10_000),
  VELMORA_LOGIN_FAILURES_PER_ADDRESS: count(1, 10),
  VELMORA_LOGIN_FAILURES_PER_CLIENT: count(1, 30),
  VELMORA_LOGIN_WINDOW_MINUTES: count(1, 15),
  VELMORA_RESETS_PER_ADDRESS: count(1, 3),
  VELMORA_RESET_WINDOW_MINUTES: count(1, 60),
  VELMORA_RESET_RETIRE_GAP_SECONDS: count(1, 60),
  VELMORA_RESET_ASKS_PER_MINUTE: count(1, 5),
  VELMORA_RESET_TRIES_PER_MINUTE: count(1, 10),
  VELMORA_HASH_QUEUE: { ...count(1, availableParallelism() * 4), shown: 'CPU cores × 4' },
  VELMORA_MAX_EVENT_LOOP_DELAY_MS: count(0, 200),
  VELMORA_MAX_HEAP_USED_MB: {
    ...count(0, Math.floor((getHeapStatistics().heap_size_limit * 0.9) / (1024 * 1024))),
    shown: "90 % of the process's heap limit",
  },
  VELMORA_REQUEST_TIMEOUT_MS: count(1, 30_000),
  VELMORA_HEADERS_TIMEOUT_MS: count(1, 10_000),
  VELMORA_KEEP_ALIVE_TIMEOUT_MS: count(1, 5_000),
  VELMORA_IDLE_TIMEOUT_MS: count(1, 30_000),
  VELMORA_BODY_LIMIT_BYTES: count(1, 16 * 1024),
  VELMORA_FEEDBACK_BODY_LIMIT_BYTES: count(1, 32 * 1024),
} as const satisfies Record<string, Setting>;

export type SettingName = keyof typeof SETTINGS;
type NamesOf<Kind extends Setting['kind']> = {
  [Name in SettingName]: (typeof SETTINGS)[Name]['kind'] extends Kind ? Name : never;
}[SettingName];
export type NumberName = NamesOf<'number'>;
export type TextName = NamesOf<'text'>;
export type ListName = NamesOf<'list'>;
export type SwitchName = NamesOf<'switch'>;
export type ChoiceName = NamesOf<'choice'>;

/** One line of the README's table of server settings: the settings it names, and what they do. */
export interface ReadmeRow {
  names: readonly SettingName[];
  meaning: string;
}

/** The README's table, line by line; each setting stands in exactly one line. */
export const README_ROWS: readonly ReadmeRow[] = [
  { names: ['PORT', 'HOST'], meaning: 'where the server listens' },
  {
    names: ['PUBLIC_URL'],
    meaning: "the web app's root, used in e-mailed links and picture addresses",
  },
  {
    names: ['VELMORA_DB'],
    meaning: 'SQLite file (`--memory` or `VELMORA_MEMORY=1` for a throw-away one)',
  },
  {
    names: ['VELMORA_MEMORY'],
    meaning: '`1` keeps the database in memory, as `--memory` does: gone when the server stops',
  },
  {
    names: ['VELMORA_DATABASE_URL'],
    meaning:
      'a PostgreSQL database (`postgres://user:password@host:5432/name`) in place of the SQLite file, which several instances may share; the banner shows it without user and password',
  },
  { names: ['VELMORA_DATABASE_POOL'], meaning: 'connections one instance keeps to PostgreSQL' },
  {
    names: ['VELMORA_TRUSTED_PROXIES'],
    meaning:
      'the balancers in front of the instances, addresses or CIDR ranges, comma-separated: only from them is `X-Forwarded-For` believed, so that per-client limits count the client and not the balancer',
  },
  {
    names: ['VELMORA_MODE'],
    meaning:
      '`development` turns on the outbox page and inbox, the demo account with its published password and loopback browser origins; every other value, and none, runs in production, where asking for any of them stops the start (`NODE_ENV` has no say). The start-up banner names the mode; `npm start` at the root passes `development`',
  },
  {
    names: ['VELMORA_DEMO_EMAIL', 'VELMORA_DEMO_PASSWORD'],
    meaning:
      'the seeded demo account; a production start takes the published development password away from the account at this address (and at the default one) if a development run left it there: the account gets `VELMORA_DEMO_PASSWORD` when set, else a random password nobody is told, and its sign-ins and mailed links end (the log says so once)',
  },
  {
    names: ['VELMORA_OUTBOX'],
    meaning:
      'development only: the `/dev/outbox` page and the `/dev/feedback` inbox (JSON); only a development server with the page on keeps the mails it sends, links included: in production no mail is stored, and mails an earlier run kept are dropped at start',
  },
  {
    names: ['VELMORA_SMTP_HOST'],
    meaning:
      'the SMTP relay every mail is sent through; a production server does not start without it (development sends through it too when set, besides the outbox)',
  },
  {
    names: ['VELMORA_SMTP_PORT', 'VELMORA_SMTP_TLS'],
    meaning:
      'its port, and how the connection is protected: `starttls` (refuses a relay that cannot upgrade), `implicit` (TLS from the first byte), `none` (clear text, allowed only to a relay on this machine); certificates are checked, TLS 1.2 at least',
  },
  {
    names: ['VELMORA_SMTP_USER', 'VELMORA_SMTP_PASSWORD'],
    meaning:
      'the relay\'s sign-in, both or neither; never logged or shown (the banner says only "signed in")',
  },
  { names: ['VELMORA_MAIL_FROM'], meaning: 'the sender of every mail' },
  {
    names: ['VELMORA_MAIL_RETRY_SECONDS', 'VELMORA_MAIL_RETRY_HOURS'],
    meaning:
      'a mail the relay does not take is tried again after the first pause, doubled at each further failure up to an hour, for as many hours after it was asked for; then it is given up, and the log names its kind and error code only',
  },
  {
    names: ['VELMORA_REMINDERS'],
    meaning:
      'mail each holder a reminder before a current certificate expires, unless the holder has turned reminders off under Edit my profile; none for a certificate revoked or already renewed',
  },
  {
    names: ['VELMORA_REMINDER_DAYS'],
    meaning:
      "how many days before a certificate's last day each reminder goes, comma-separated (1 to 365 each); each is sent once per certificate by whichever instance comes first, and one missed (the server was down) still goes until the next is due",
  },
  {
    names: ['VELMORA_REMINDER_HOUR'],
    meaning:
      "the hour of the server's day (0 to 23, in its time zone) from which the day's reminders go out; the server looks every quarter of an hour",
  },
  {
    names: ['VELMORA_CORS_ORIGINS'],
    meaning:
      'allowed browser origins besides loopback ones (those in development only), comma-separated',
  },
  {
    names: ['VELMORA_LOG_LEVEL'],
    meaning: 'log level: `fatal`, `error`, `warn`, `info`, `debug`, `trace` or `silent`',
  },
  {
    names: ['VELMORA_WEB_DIR'],
    meaning: 'a web build to serve beside the API (`npm start` at the root passes `dist/`)',
  },
  {
    names: ['VELMORA_FEEDBACK_PER_DAY', 'VELMORA_FEEDBACK_MAX_BYTES'],
    meaning:
      'feedback messages one user may send in any 24 hours before 429, and the UTF-8 size of one message before 413',
  },
  {
    names: ['VELMORA_REGISTRATIONS_PER_HOUR'],
    meaning: 'sign-ups one client (request IP) may attempt in any hour before 429',
  },
  {
    names: ['VELMORA_VERIFICATIONS_PER_MINUTE'],
    meaning:
      'certificate look-ups one client (request IP) may make on the public `/verify/…` page in any minute before 429',
  },
  {
    names: ['VELMORA_ADDRESS_CHECKS_PER_MINUTE'],
    meaning:
      'checks of whether an address is free for sign-up one client (request IP) may make in any minute before 429',
  },
  {
    names: ['VELMORA_PDFS_PER_MINUTE'],
    meaning:
      'certificate PDFs one user may fetch in any minute before 429 with `Retry-After`, counted by each instance; a mailed certificate does not count',
  },
  {
    names: ['VELMORA_PDF_WORKERS'],
    meaning:
      'worker threads that draw PDFs, off the event loop; each reads its fonts once. Past four drawings waiting for each, a PDF request gets 503 with `Retry-After`',
  },
  {
    names: ['VELMORA_COMPLETION_WINDOW_DAYS'],
    meaning:
      'how many days old a quiz pass (`completedAt`) may be when its certificate is issued; a pass dated over a day ahead of the server’s clock is refused too',
  },
  {
    names: ['VELMORA_KEYS_PER_USER'],
    meaning: 'live sign-in keys one user may hold; a new sign-in past it retires the oldest',
  },
  {
    names: ['VELMORA_UNVERIFIED_DAYS'],
    meaning:
      'days an account whose address was never confirmed is kept; expired keys and links go in the same daily purge',
  },
  {
    names: ['VELMORA_DB_BUSY_TIMEOUT_MS'],
    meaning:
      'how long a write waits for a database lock held elsewhere before 503 with `Retry-After` (reads go on meanwhile; for a second after, further writes get 503 at once); a starting server waits up to 5 s while it migrates. On PostgreSQL, once a connection has been lost or refused, a new one is also given up after this long (at least 100 ms), so that every request that needs the database answers 503 with `Retry-After` during an outage; while it answers, a new connection may take 5 s',
  },
  {
    names: ['VELMORA_DB_START_TIMEOUT_MS'],
    meaning:
      'how long a starting server waits for a PostgreSQL database that does not take connections yet (refused, starting up, unreachable), trying every half second and saying so in its log; then it exits 1 naming the database and what it met. A wrong password or a missing database stops the start at once',
  },
  {
    names: ['VELMORA_DRAIN_TIMEOUT_MS'],
    meaning:
      'after `SIGTERM` (or `SIGINT`), how long the requests in flight may take: readiness answers 503 at once, those requests and any the balancer still sends are answered, and as soon as none is left the server stops listening, closes its database and exits 0; past this bound, or at a second signal, it exits 1',
  },
  {
    names: ['VELMORA_LOGIN_FAILURES_PER_ADDRESS', 'VELMORA_LOGIN_FAILURES_PER_CLIENT'],
    meaning:
      "failed sign-ins one address, and one client (request IP, an IPv6 one by its /64) whatever the address, may have in the window before 429; a right password does not count (on an unconfirmed account it does, as it is refused like a wrong one), and a password reset lifts the address's count",
  },
  { names: ['VELMORA_LOGIN_WINDOW_MINUTES'], meaning: 'the window of those counts' },
  {
    names: ['VELMORA_RESETS_PER_ADDRESS', 'VELMORA_RESET_WINDOW_MINUTES'],
    meaning: 'reset links one address may ask for in that window before 429',
  },
  {
    names: ['VELMORA_RESET_RETIRE_GAP_SECONDS'],
    meaning: 'a live reset link younger than this stays usable when another is sent',
  },
  {
    names: ['VELMORA_RESET_ASKS_PER_MINUTE', 'VELMORA_RESET_TRIES_PER_MINUTE'],
    meaning:
      'reset links one client (request IP) may ask for, whatever the address, and links it may use to set a password, in any minute before 429',
  },
  {
    names: ['VELMORA_HASH_QUEUE'],
    meaning:
      'password hash checks in hand at once before sign-ins get 503 with `Retry-After`; password resets have a queue of their own, a quarter of its size',
  },
  {
    names: ['VELMORA_MAX_EVENT_LOOP_DELAY_MS', 'VELMORA_MAX_HEAP_USED_MB'],
    meaning:
      'the mean event-loop delay, and the heap in use, past which every request gets 503 with `Retry-After` until the next sample (every 50 ms) is back under them; 0 for never',
  },
  {
    names: ['VELMORA_REQUEST_TIMEOUT_MS'],
    meaning:
      'a whole request, headers and body, from its first byte; past it the request gets 408 and its socket is closed',
  },
  {
    names: ['VELMORA_HEADERS_TIMEOUT_MS'],
    meaning: 'the request line and headers (at most the request time-out)',
  },
  {
    names: ['VELMORA_KEEP_ALIVE_TIMEOUT_MS'],
    meaning: "an open connection waiting for its next request (Node adds a second's margin)",
  },
  { names: ['VELMORA_IDLE_TIMEOUT_MS'], meaning: 'a socket on which nothing moves either way' },
  {
    names: ['VELMORA_BODY_LIMIT_BYTES', 'VELMORA_FEEDBACK_BODY_LIMIT_BYTES'],
    meaning: "a JSON request body before 413: on every route, and on the feedback form's",
  },
];
