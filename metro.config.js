// Expo's defaults (workspace packages among them), with the deployment settings in the cache key.
const { createHash } = require('node:crypto');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web app's font files are WOFF2, which the bundler does not take as assets by default.
config.resolver.assetExts.push('woff2');

// The EXPO_PUBLIC_* values are inlined into the modules that read them, but the bundler keys its
// cache by a file's content: without them in the key, a build for another address reuses modules
// that still carry the address of the build before.
function publicSettingsHash(env) {
  const pairs = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  // JSON rather than a plain join, so that no value with a line break can pass for two pairs.
  return createHash('sha256').update(JSON.stringify(pairs)).digest('hex');
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsHash(process.env)}`;

// The crash reporter's browser session replay is never used: the phone app reports crashes
// only, and the web app has no crash reporter. Its own resolver leaves the replay packages out.
const withoutReplay = withSentryResolver(config, false);

// The crash reporter's core also carries tracing for AI SDKs and MCP servers, and its browser
// package the web page's feedback widget (the phone SDK draws its own). Only their indexes
// re-export them, and the app calls none, so on a phone they are left out as empty modules.
const UNUSED_ON_PHONES = new RegExp(
  [
    /[\\/]@sentry[\\/]core[\\/]build[\\/]esm[\\/](integrations[\\/]mcp-server|tracing[\\/](ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai))[\\/]/,
    /[\\/]@sentry[\\/]browser[\\/]build[\\/]npm[\\/]esm[\\/](prod|dev)[\\/]feedback(Sync|Async)\.js$/,
    /[\\/]@sentry-internal[\\/]feedback[\\/]/,
  ]
    .map((pattern) => pattern.source)
    .join('|'),
);
const resolveWithReplayDropped = withoutReplay.resolver.resolveRequest;

module.exports = {
  ...withoutReplay,
  resolver: {
    ...withoutReplay.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolution = resolveWithReplayDropped(context, moduleName, platform);
      const phone = platform === 'android' || platform === 'ios';
      if (phone && resolution.type === 'sourceFile' && UNUSED_ON_PHONES.test(resolution.filePath)) {
        return { type: 'empty' };
      }
      return resolution;
    },
  },
};
