import type { ConfigContext, ExpoConfig } from 'expo/config';

// The e-mailed links open the app on Android: the velmora scheme comes from app.json, and the
// web app's own address (a deployment setting) is registered here for its link routes: the
// confirmation, the reset and a training's page (the expiry reminders lead there).
const LINK_ROUTES = ['verify-email', 'recover-password', 'training/'];

// Expo loads this file on its own, without the app's modules, so the rule of the app's settings
// (HTTPS except on a loopback host) is repeated here: the links carry sign-up and reset tokens.
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function webAddress(webURL: string): URL {
  const web = new URL(webURL);
  if (web.protocol === 'http:' && !LOOPBACK_HOST.test(web.hostname)) {
    throw new Error(
      `EXPO_PUBLIC_WEB_URL must use https:// (plain http:// is allowed only for localhost, 127.x.x.x and [::1]), got "${webURL}"`,
    );
  }
  return web;
}

function webLinkFilter(webURL: string) {
  const web = webAddress(webURL);
  const root = web.pathname.endsWith('/') ? web.pathname : `${web.pathname}/`;
  return {
    action: 'VIEW',
    // Verified app links need HTTPS and the host's assetlinks file; plain http stays a chooser.
    autoVerify: web.protocol === 'https:',
    data: LINK_ROUTES.map((route) => ({
      scheme: web.protocol.replace(':', ''),
      host: web.hostname,
      ...(web.port ? { port: web.port } : {}),
      pathPrefix: `${root}${route}`,
    })),
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

// Only a build whose API is on a loopback host (the reference server) speaks plain HTTP, as the
// app's settings refuse http:// anywhere else; every other build keeps Android's refusal of it.
function talksPlainHttp(apiURL: string): boolean {
  const api = URL.canParse(apiURL) ? new URL(apiURL) : null;
  return api?.protocol === 'http:' && LOOPBACK_HOST.test(api.hostname);
}

// The analytics project file belongs to the deployment, not to the repository. Given, it is wired
// through Firebase's own plugin; without it the app still builds, and its analytics refuse at once.
function analyticsProjectFile(): string | undefined {
  return process.env.VELMORA_GOOGLE_SERVICES_FILE?.trim() || undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = analyticsProjectFile();
  return {
    ...config,
    name: config.name ?? 'Velmora',
    slug: config.slug ?? 'velmora-training',
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      intentFilters: [webLinkFilter(process.env.EXPO_PUBLIC_WEB_URL || 'http://localhost:8080/')],
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      // The share sheet for a certificate's PDF needs the module's Android set-up.
      'expo-sharing',
      [
        './plugins/withCleartextTraffic',
        {
          allowed: talksPlainHttp(
            process.env.EXPO_PUBLIC_API_URL?.trim() || 'http://localhost:8080/',
          ),
        },
      ],
    ],
  };
};
