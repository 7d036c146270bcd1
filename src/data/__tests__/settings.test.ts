import { readSettings, type SettingsSource } from '../settings';

describe('readSettings', () => {
  it('falls back to development defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      apiURL: 'http://localhost:8080/',
      webURL: 'http://localhost:8080/',
      videoEmbedURL: 'https://www.youtube.com/embed/',
      videoImageURL: 'https://img.youtube.com/',
      playerPageURL: 'http://localhost:8080/player.html',
      youtubeAPIKey: '',
      productionMode: false,
      pushAppId: '',
      sentryDsn: '',
      requestTimeLimitMs: 30_000,
    });
  });

  it('treats empty and blank values as unset', () => {
    const settings = readSettings({
      EXPO_PUBLIC_API_URL: '',
      EXPO_PUBLIC_WEB_URL: '  ',
      EXPO_PUBLIC_PRODUCTION: '',
    });
    expect(settings.apiURL).toBe('http://localhost:8080/');
    expect(settings.webURL).toBe('http://localhost:8080/');
    expect(settings.productionMode).toBe(false);
  });

  it.each<[keyof SettingsSource, 'apiURL' | 'webURL' | 'videoEmbedURL' | 'videoImageURL']>([
    ['EXPO_PUBLIC_API_URL', 'apiURL'],
    ['EXPO_PUBLIC_WEB_URL', 'webURL'],
    ['EXPO_PUBLIC_VIDEO_EMBED_URL', 'videoEmbedURL'],
    ['EXPO_PUBLIC_VIDEO_IMAGE_URL', 'videoImageURL'],
  ])('adds the missing trailing slash to %s', (variable, setting) => {
    expect(readSettings({ [variable]: 'https://host.example/base' })[setting]).toBe(
      'https://host.example/base/',
    );
    expect(readSettings({ [variable]: ' https://host.example/ ' })[setting]).toBe(
      'https://host.example/',
    );
  });

  // The web root becomes the Android link filter, so links carrying tokens would travel in the
  // clear just as API calls would.
  describe.each(['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_WEB_URL'] as const)('%s', (variable) => {
    it.each([
      'https://api.velmora.example/',
      'http://localhost:8080/',
      'http://LOCALHOST/',
      'http://127.0.0.1:8080',
      'http://127.20.3.4/',
      'http://[::1]:8080/',
    ])('accepts %s', (address) => {
      expect(() => readSettings({ [variable]: address })).not.toThrow();
    });

    it.each([
      'http://api.velmora.example/',
      'HTTP://api.velmora.example/',
      'http://192.168.1.20:8080/',
      'http://localhost.evil.example/',
      'http://127.0.0.1.evil.example/',
      'http://[::2]/',
    ])('refuses plain http to the non-loopback host %s', (address) => {
      expect(() => readSettings({ [variable]: address })).toThrow(
        new RegExp(`${variable} must use https://`),
      );
    });
  });

  it.each([
    'localhost:8080',
    'ftp://files.example/',
    'https://api.example/?key=1',
    'https://user:secret@api.example/',
    'https:///nohost',
  ])('refuses %s, which is not a plain web address', (address) => {
    expect(() => readSettings({ EXPO_PUBLIC_API_URL: address })).toThrow(
      /EXPO_PUBLIC_API_URL must be an http:\/\/ or https:\/\/ address/,
    );
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['false', false],
    [undefined, false],
  ])('reads EXPO_PUBLIC_PRODUCTION=%s as %s', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_PRODUCTION: value }).productionMode).toBe(expected);
  });

  it.each([
    ['1000', 1_000],
    [' 4000 ', 4_000],
    ['600000', 600_000],
  ])('reads the request time limit %p as %d ms', (value, expected) => {
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: value }).requestTimeLimitMs).toBe(
      expected,
    );
  });

  it.each(['999', '600001', '4s', '-5000', '1e4', '2500.5'])(
    'refuses the request time limit %p',
    (value) => {
      expect(() => readSettings({ EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: value })).toThrow(
        /EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS must be a whole number of milliseconds/,
      );
    },
  );

  it('refuses a production flag that is neither true nor false', () => {
    expect(() => readSettings({ EXPO_PUBLIC_PRODUCTION: 'yes' })).toThrow(
      'EXPO_PUBLIC_PRODUCTION must be "true" or "false"',
    );
  });

  it('names every bad variable at once, so one build attempt shows them all', () => {
    expect(() =>
      readSettings({ EXPO_PUBLIC_API_URL: 'http://api.example/', EXPO_PUBLIC_PRODUCTION: 'yes' }),
    ).toThrow(/EXPO_PUBLIC_API_URL must use https:[\s\S]*\nEXPO_PUBLIC_PRODUCTION must be "true"/);
  });

  it('passes the service settings through, trimmed', () => {
    const settings = readSettings({
      EXPO_PUBLIC_YOUTUBE_API_KEY: ' AIzaSyA-1234567890abcdefghijklmnopqrstu ',
      EXPO_PUBLIC_PUSH_APP_ID: 'push-app',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@sentry.example/1',
    });
    expect(settings).toMatchObject({
      youtubeAPIKey: 'AIzaSyA-1234567890abcdefghijklmnopqrstu',
      pushAppId: 'push-app',
      sentryDsn: 'https://key@sentry.example/1',
    });
  });
});

describe('Config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadConfig() {
    let config: typeof import('../Config').Config | undefined;
    jest.isolateModules(() => {
      config = (jest.requireActual('../Config') as typeof import('../Config')).Config;
    });
    if (!config) throw new Error('Config did not load');
    return config;
  }

  it('builds the API base from the host root, read from the environment once at load', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://api.velmora.example';
    process.env.EXPO_PUBLIC_PRODUCTION = 'true';
    const config = loadConfig();
    process.env.EXPO_PUBLIC_API_URL = 'https://elsewhere.example/';

    expect(config).toMatchObject({
      url: 'https://api.velmora.example/',
      api: 'https://api.velmora.example/api/v1',
      authKey: '',
      userKey: '',
      appURL: 'velmora',
      version: '0.0.1',
      brand: 'Velmora',
      productionMode: true,
    });
  });

  it('stops the app at load when the API host would be reached over plain http', () => {
    process.env.EXPO_PUBLIC_API_URL = 'http://api.velmora.example/';
    expect(loadConfig).toThrow(/Invalid app settings/);
  });

  it('computes the headers on every read from the current key', () => {
    const config = loadConfig();
    const before = config.defaultHeaders;
    config.authKey = 'key-1';

    expect(before).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: '',
    });
    expect(config.defaultHeaders).toEqual({ ...before, Authorization: 'key-1' });
    expect(config.defaultHeaders).not.toBe(config.defaultHeaders);
  });
});
