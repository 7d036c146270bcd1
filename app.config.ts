import type { ConfigContext, ExpoConfig } from 'expo/config';

// The e-mailed links open the app on Android: the velmora scheme comes from app.json, and the
// web app's own address (a deployment setting) is registered here for its two link routes.
const LINK_ROUTES = ['verify-email', 'recover-password'];

function webLinkFilter(webURL: string) {
  const web = new URL(webURL);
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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Velmora',
  slug: config.slug ?? 'velmora-training',
  android: {
    ...config.android,
    intentFilters: [webLinkFilter(process.env.EXPO_PUBLIC_WEB_URL || 'http://localhost:8080/')],
  },
});
