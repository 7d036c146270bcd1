import { z } from 'zod';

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

function rootAddress(fallback: string, transport: Transport) {
  return z
    .string()
    .trim()
    .optional()
    .transform((value) => withTrailingSlash(value || fallback))
    .superRefine((address, context) => {
      const parts = addressParts(address);
      if (!parts) {
        context.addIssue({
          code: 'custom',
          message: `must be an http:// or https:// address with a host and no query, got "${address}"`,
        });
      } else if (
        transport === 'https-outside-loopback' &&
        parts.scheme === 'http' &&
        !isLoopbackHost(parts.host)
      ) {
        context.addIssue({
          code: 'custom',
          message: `must use https:// (plain http:// is allowed only for localhost, 127.x.x.x and [::1]), got "${address}"`,
        });
      }
    });
}

const text = z
  .string()
  .trim()
  .optional()
  .transform((value) => value ?? '');

const flag = z
  .string()
  .trim()
  .toLowerCase()
  .optional()
  .refine((value) => !value || value === 'true' || value === 'false', {
    message: 'must be "true" or "false"',
  })
  .transform((value) => value === 'true');

const schema = z.object({
  EXPO_PUBLIC_API_URL: rootAddress('http://localhost:8080/', 'https-outside-loopback'),
  EXPO_PUBLIC_WEB_URL: rootAddress('http://localhost:8080/', 'http-or-https'),
  EXPO_PUBLIC_VIDEO_EMBED_URL: rootAddress('https://www.youtube.com/embed/', 'http-or-https'),
  EXPO_PUBLIC_VIDEO_IMAGE_URL: rootAddress('https://img.youtube.com/', 'http-or-https'),
  EXPO_PUBLIC_YOUTUBE_API_KEY: text,
  EXPO_PUBLIC_PRODUCTION: flag,
  EXPO_PUBLIC_PUSH_APP_ID: text,
  EXPO_PUBLIC_SENTRY_DSN: text,
});

export type SettingsSource = { [Name in keyof z.input<typeof schema>]?: string };

export interface AppSettings {
  /** Root of the API host, ending in "/". */
  apiURL: string;
  /** Root of the web app, ending in "/": the accepted prefix of incoming web links. */
  webURL: string;
  /** Base of the embedded video player pages, ending in "/". */
  videoEmbedURL: string;
  /** Host of the videos' still images, ending in "/". */
  videoImageURL: string;
  youtubeAPIKey: string;
  /** Analytics events are sent only in production builds. */
  productionMode: boolean;
  /** Empty turns push notifications off. */
  pushAppId: string;
  /** Empty turns crash reporting off. */
  sentryDsn: string;
}

/** Validates raw settings; a bad value stops the app at load with a message naming the variable. */
export function readSettings(source: SettingsSource): AppSettings {
  const result = schema.safeParse(source);
  if (!result.success) {
    const problems = result.error.issues.map((issue) => `${issue.path.join('.')} ${issue.message}`);
    throw new Error(`Invalid app settings:\n${problems.join('\n')}`);
  }
  const values = result.data;
  return {
    apiURL: values.EXPO_PUBLIC_API_URL,
    webURL: values.EXPO_PUBLIC_WEB_URL,
    videoEmbedURL: values.EXPO_PUBLIC_VIDEO_EMBED_URL,
    videoImageURL: values.EXPO_PUBLIC_VIDEO_IMAGE_URL,
    youtubeAPIKey: values.EXPO_PUBLIC_YOUTUBE_API_KEY,
    productionMode: values.EXPO_PUBLIC_PRODUCTION,
    pushAppId: values.EXPO_PUBLIC_PUSH_APP_ID,
    sentryDsn: values.EXPO_PUBLIC_SENTRY_DSN,
  };
}

// Each variable is named literally: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
export const Settings: AppSettings = readSettings({
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL,
  EXPO_PUBLIC_VIDEO_EMBED_URL: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
  EXPO_PUBLIC_VIDEO_IMAGE_URL: process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL,
  EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  EXPO_PUBLIC_PRODUCTION: process.env.EXPO_PUBLIC_PRODUCTION,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
});
