// Deployment settings. They are compiled into the bundle, so everything here is public:
// no secret may ever be configured through them.

const ADDRESS = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(:\d{1,5})?$/i;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

interface AddressParts {
  scheme: 'http' | 'https';
  host: string;
}

// A small reader instead of `URL`: the native runtime's URL class does not expose every part.
function addressParts(address: string): AddressParts | null {
  const match = ADDRESS.exec(address);
  const authority = match ? AUTHORITY.exec(match[2]) : null;
  if (!match || !authority) return null;
  return {
    scheme: match[1].toLowerCase() === 'https' ? 'https' : 'http',
    host: authority[1].toLowerCase(),
  };
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host.toLowerCase());
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

type Transport = 'https-outside-loopback' | 'http-or-https';

/** A setting's value, or the problem with it (which names no variable: the caller does). */
type Reading<Value> = { value: Value } | { problem: string };

const trimmed = (raw: string | undefined) => (raw ?? '').trim();

function rootAddress(fallback: string, transport: Transport) {
  return (raw: string | undefined) =>
    checkedAddress(withTrailingSlash(trimmed(raw) || fallback), transport);
}

// Unset, the page is the one the web host serves (see readSettings), under the web root's rule.
function playerPage(raw: string | undefined): Reading<string> {
  const address = trimmed(raw);
  return address === '' ? { value: '' } : checkedAddress(address, 'https-outside-loopback');
}

function checkedAddress(address: string, transport: Transport): Reading<string> {
  const parts = addressParts(address);
  if (!parts) {
    return {
      problem: `must be an http:// or https:// address with a host and no query, got "${address}"`,
    };
  }
  if (
    transport === 'https-outside-loopback' &&
    parts.scheme === 'http' &&
    !isLoopbackHost(parts.host)
  ) {
    return {
      problem: `must use https:// (plain http:// is allowed only for localhost, 127.x.x.x and [::1]), got "${address}"`,
    };
  }
  return { value: address };
}

function text(raw: string | undefined): Reading<string> {
  return { value: trimmed(raw) };
}

// Between a second and ten minutes: a shorter limit would fail sound requests on a slow line.
const TIME_LIMIT_RANGE = { least: 1_000, most: 600_000, fallback: 30_000 };

function timeLimit(raw: string | undefined): Reading<number> {
  const value = trimmed(raw);
  if (value === '') return { value: TIME_LIMIT_RANGE.fallback };
  const ms = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(ms >= TIME_LIMIT_RANGE.least && ms <= TIME_LIMIT_RANGE.most)) {
    return {
      problem: `must be a whole number of milliseconds from ${TIME_LIMIT_RANGE.least} to ${TIME_LIMIT_RANGE.most}, got "${value}"`,
    };
  }
  return { value: ms };
}

function flag(raw: string | undefined): Reading<boolean> {
  const value = trimmed(raw).toLowerCase();
  if (value !== '' && value !== 'true' && value !== 'false') {
    return { problem: 'must be "true" or "false"' };
  }
  return { value: value === 'true' };
}

// A table of plain readers rather than a validation library: this module is in the first bundle,
// and a schema library would weigh more than all the rest of it.
const readers = {
  EXPO_PUBLIC_API_URL: rootAddress('http://localhost:8080/', 'https-outside-loopback'),
  // The web root is also the Android link filter: the e-mailed links carry tokens.
  EXPO_PUBLIC_WEB_URL: rootAddress('http://localhost:8080/', 'https-outside-loopback'),
  EXPO_PUBLIC_VIDEO_EMBED_URL: rootAddress('https://www.youtube.com/embed/', 'http-or-https'),
  EXPO_PUBLIC_VIDEO_IMAGE_URL: rootAddress('https://img.youtube.com/', 'http-or-https'),
  // The phone's player page runs inside the app's web view, so it is held to the API's rule.
  EXPO_PUBLIC_PLAYER_PAGE_URL: playerPage,
  EXPO_PUBLIC_YOUTUBE_API_KEY: text,
  EXPO_PUBLIC_PRODUCTION: flag,
  EXPO_PUBLIC_PUSH_APP_ID: text,
  EXPO_PUBLIC_SENTRY_DSN: text,
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: timeLimit,
};

type VariableName = keyof typeof readers;
type Values = {
  [Name in VariableName]: ReturnType<(typeof readers)[Name]> extends Reading<infer V> ? V : never;
};

export type SettingsSource = { [Name in VariableName]?: string };

export interface AppSettings {
  /** Root of the API host, ending in "/". */
  apiURL: string;
  /** Root of the web app, ending in "/": the accepted prefix of incoming web links. */
  webURL: string;
  /** Base of the embedded video player pages, ending in "/". */
  videoEmbedURL: string;
  /** Host of the videos' still images, ending in "/". */
  videoImageURL: string;
  /** The page the phone's player opens in its web view; by default the web host's own. */
  playerPageURL: string;
  youtubeAPIKey: string;
  /** Analytics events are sent only in production builds. */
  productionMode: boolean;
  /** Empty turns push notifications off. */
  pushAppId: string;
  /** Empty turns crash reporting off. */
  sentryDsn: string;
  /** How long a request may take, body included, before it fails as timed out. */
  requestTimeLimitMs: number;
}

/** Validates raw settings; a bad value stops the app at load with a message naming the variable. */
export function readSettings(source: SettingsSource): AppSettings {
  const problems: string[] = [];
  const values: Partial<Record<VariableName, unknown>> = {};
  for (const name of Object.keys(readers) as VariableName[]) {
    const reading = readers[name](source[name]);
    if ('problem' in reading) problems.push(`${name} ${reading.problem}`);
    else values[name] = reading.value;
  }
  if (problems.length > 0) throw new Error(`Invalid app settings:\n${problems.join('\n')}`);
  const read = values as Values;
  return {
    apiURL: read.EXPO_PUBLIC_API_URL,
    webURL: read.EXPO_PUBLIC_WEB_URL,
    videoEmbedURL: read.EXPO_PUBLIC_VIDEO_EMBED_URL,
    videoImageURL: read.EXPO_PUBLIC_VIDEO_IMAGE_URL,
    playerPageURL: read.EXPO_PUBLIC_PLAYER_PAGE_URL || `${read.EXPO_PUBLIC_WEB_URL}player.html`,
    youtubeAPIKey: read.EXPO_PUBLIC_YOUTUBE_API_KEY,
    productionMode: read.EXPO_PUBLIC_PRODUCTION,
    pushAppId: read.EXPO_PUBLIC_PUSH_APP_ID,
    sentryDsn: read.EXPO_PUBLIC_SENTRY_DSN,
    requestTimeLimitMs: read.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
  };
}

// Each variable is named literally: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
export const Settings: AppSettings = readSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  EXPO_PUBLIC_VIDEO_EMBED_URL: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
  EXPO_PUBLIC_VIDEO_IMAGE_URL: process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL,
  EXPO_PUBLIC_PLAYER_PAGE_URL: process.env.EXPO_PUBLIC_PLAYER_PAGE_URL,
  EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  EXPO_PUBLIC_PRODUCTION: process.env.EXPO_PUBLIC_PRODUCTION,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
});
