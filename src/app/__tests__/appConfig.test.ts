/*
 * Calls the app's config function with chosen values of two build variables and checks the Expo
 * config that comes back. Both groups of tests go through configWith, which sets the variables,
 * makes the call and puts the environment back. The first group looks at the Android link filter
 * built from the web address, and at what carries over from app.json. The second looks at the
 * Firebase plugin, which depends on the file variable.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../../app.config';
import appJson from '../../../app.json';

// Expo hands the config function the static app.json as `config`; these are the parts of it that
// the function must carry through (JSON imports widen the rest beyond Expo's literal types).
const { name, slug, scheme, android } = appJson.expo;
const staticConfig: Partial<ExpoConfig> = { name, slug, scheme, android };

type BuildVariable = 'EXPO_PUBLIC_WEB_URL' | 'VELMORA_GOOGLE_SERVICES_FILE';

/**
 * A variable missing from `settings` is deleted for the call, so a value in the developer's own
 * shell cannot sway the result. The config module is imported once, before any variable is set
 * here, so it has to read the environment during the call for these settings to count.
 */
function configWith(settings: Partial<Record<BuildVariable, string>>): ExpoConfig {
  const names: BuildVariable[] = ['EXPO_PUBLIC_WEB_URL', 'VELMORA_GOOGLE_SERVICES_FILE'];
  // Read before the loop below overwrites anything. `as const` keeps each entry a pair, so the
  // restoring loop gets the name and the value with their own types.
  const saved = names.map((variable) => [variable, process.env[variable]] as const);
  for (const variable of names) {
    const value = settings[variable];
    // Assigning undefined to process.env would store the text "undefined", so an absent value has
    // to be a delete.
    if (value === undefined) delete process.env[variable];
    else process.env[variable] = value;
  }
  // The refusal tests make the config function throw; the finally block still restores the
  // environment, so one case cannot leak its address into the next.
  try {
    return appConfig({
      projectRoot: '/app',
      staticConfigPath: '/app/app.json',
      packageJsonPath: '/app/package.json',
      config: staticConfig,
    });
  } finally {
    for (const [variable, value] of saved) {
      if (value === undefined) delete process.env[variable];
      else process.env[variable] = value;
    }
  }
}

function configFor(webURL: string | undefined): ExpoConfig {
  return configWith({ EXPO_PUBLIC_WEB_URL: webURL });
}

/**
 * A config without `android` or without filters becomes an empty list, which fails on the length
 * check with a clear message instead of on the index. The check also fails if a second filter
 * appears.
 */
function webLinkFilter(webURL: string | undefined) {
  const filters = configFor(webURL).android?.intentFilters ?? [];
  expect(filters).toHaveLength(1);
  return filters[0];
}

describe('the Android link filter built from the web address', () => {
  // Each row gives a case name, the address, the expected autoVerify and the expected data. The
  // address's path goes in front of the three link paths, with one slash between: `/velmora` gives
  // `/velmora/training/`. autoVerify is true for the https rows and false for the http ones.
  it.each([
    [
      'an https deployment',
      'https://train.example.com/',
      true,
      [
        { scheme: 'https', host: 'train.example.com', pathPrefix: '/verify-email' },
        { scheme: 'https', host: 'train.example.com', pathPrefix: '/recover-password' },
        { scheme: 'https', host: 'train.example.com', pathPrefix: '/training/' },
      ],
    ],
    [
      'an https deployment under a sub-folder, written without the final slash',
      'https://example.com/velmora',
      true,
      [
        { scheme: 'https', host: 'example.com', pathPrefix: '/velmora/verify-email' },
        { scheme: 'https', host: 'example.com', pathPrefix: '/velmora/recover-password' },
        { scheme: 'https', host: 'example.com', pathPrefix: '/velmora/training/' },
      ],
    ],
    [
      'a plain-http loopback server on its own port',
      'http://127.0.0.1:18080/',
      false,
      [
        { scheme: 'http', host: '127.0.0.1', port: '18080', pathPrefix: '/verify-email' },
        { scheme: 'http', host: '127.0.0.1', port: '18080', pathPrefix: '/recover-password' },
        { scheme: 'http', host: '127.0.0.1', port: '18080', pathPrefix: '/training/' },
      ],
    ],
    [
      'no setting: the development default',
      undefined,
      false,
      [
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/verify-email' },
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/recover-password' },
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/training/' },
      ],
    ],
    [
      'an empty setting, as an unset build variable arrives',
      '',
      false,
      [
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/verify-email' },
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/recover-password' },
        { scheme: 'http', host: 'localhost', port: '8080', pathPrefix: '/training/' },
      ],
    ],
  ])('%s', (_case, webURL, autoVerify, data) => {
    // toEqual skips keys that are undefined, so the https rows hold whether `port` is left out or
    // set to undefined. The order of the data entries and categories does count.
    expect(webLinkFilter(webURL)).toEqual({
      action: 'VIEW',
      autoVerify,
      data,
      category: ['BROWSABLE', 'DEFAULT'],
    });
  });

  // The links carry sign-up and reset tokens: outside the developer's own machine they go over TLS.
  it.each([
    'http://192.168.1.20:8080/',
    'HTTP://train.example.com/',
    'http://localhost.evil.example/',
  ])('refuses to build with the plain-http web address %s', (webURL) => {
    // The call sits in a closure so that expect can catch the error. The rows cover a private
    // network address, a scheme in capitals, and a host that merely begins with "localhost".
    expect(() => configFor(webURL)).toThrow(/EXPO_PUBLIC_WEB_URL must use https:\/\//);
  });

  it('keeps the rest of app.json: the velmora scheme, the package, backups off', () => {
    const config = configFor('https://train.example.com/');
    expect(config).toMatchObject({ name: 'Velmora', slug: 'velmora-training', scheme: 'velmora' });
    // toMatchObject compares just the keys listed, so the link filter added beside them does not
    // disturb this check.
    expect(config.android).toMatchObject({ package: 'com.velmora.training', allowBackup: false });
  });
});

describe('the analytics project file', () => {
  const FIREBASE_PLUGIN = '@react-native-firebase/app';

  // The second row passes a single space, so a value that is blank once trimmed has to count as
  // not given.
  it.each([
    ['not given', undefined],
    ['given empty, as an unset build variable arrives', ' '],
  ])('is left out when %s, so the app builds without Firebase wired in', (_case, file) => {
    const config = configWith({ VELMORA_GOOGLE_SERVICES_FILE: file });
    expect(config.android).not.toHaveProperty('googleServicesFile');
    // Jest rejects an undefined list even under `not`, so this also requires `plugins` to be
    // there.
    expect(config.plugins).not.toContain(FIREBASE_PLUGIN);
  });

  it('is wired through the Firebase plugin when given, the rest kept', () => {
    // The spaces around the path have to be trimmed off. The web address is unset in this call, so
    // the config is built on the development default.
    const config = configWith({ VELMORA_GOOGLE_SERVICES_FILE: ' ./deploy/google-services.json ' });
    expect(config.android).toMatchObject({
      googleServicesFile: './deploy/google-services.json',
      package: 'com.velmora.training',
    });
    expect(config.plugins).toContain(FIREBASE_PLUGIN);
    // The entry is an array, so it is compared by content; toContain would look for the same
    // object.
    expect(config.plugins).toContainEqual(['./plugins/withCleartextTraffic', { allowed: true }]);
  });
});
