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

// The crash reporter is started once, for crashes only: no tracing, profiling, replay, feedback
// or router integration, and its `wrap` of the root component is not used (`src/platform/crash.ts`;
// its test holds the options to that). Its packages' indexes still re-export all of
// those, and each part below is reached only through such a re-export, never when the module
// that re-exports it loads, so on a phone it is left out as an empty module.
const SENTRY = String.raw`[\\/]@sentry(-internal)?[\\/]`;
const UNUSED_ON_PHONES = new RegExp(
  [
    // Core: tracing for AI SDKs and MCP servers, integrations for servers and other libraries.
    String.raw`core[\\/]build[\\/]esm[\\/](integrations[\\/]mcp-server|tracing[\\/](ai|anthropic-ai|google-genai|langchain|langgraph|openai|vercel-ai))[\\/]`,
    String.raw`core[\\/]build[\\/]esm[\\/](integrations[\\/](supabase|zoderrors|consola|requestdata)|trpc|server-runtime-client|utils[\\/](anr|node-stack-trace|flushIfServerless|vercelWaitUntil)|vendor[\\/]getIpAddress)\.js$`,
    // The browser package: its feedback widget (the web page's), profiling, page-load tracing,
    // web vitals, feature-flag and worker integrations, offline transport and report dialog.
    String.raw`browser[\\/]build[\\/]npm[\\/]esm[\\/](prod|dev)[\\/](feedback(Sync|Async)\.js$|profiling[\\/]|integrations[\\/]featureFlags[\\/])`,
    String.raw`browser[\\/]build[\\/]npm[\\/]esm[\\/](prod|dev)[\\/](tracing[\\/](browserTracingIntegration|backgroundtab|linkedTraces)|integrations[\\/](graphqlClient|webWorker|reportingobserver|contextlines)|utils[\\/]lazyLoadIntegration|transports[\\/]offline|report-dialog|diagnose-sdk)\.js$`,
    String.raw`feedback[\\/]`,
    String.raw`browser-utils[\\/]build[\\/]esm[\\/]metrics[\\/]`,
    // React: the router and state-library integrations.
    String.raw`react[\\/]build[\\/]esm[\\/](reactrouter-compat-utils[\\/]|(reactrouter[^\\/]*|tanstackrouter|redux)\.js$)`,
    // React Native: its feedback widget and profiling, and the tracing integrations, which only a
    // sample rate for traces turns on.
    String.raw`react-native[\\/]dist[\\/]js[\\/](feedback|profiling)[\\/]`,
    String.raw`react-native[\\/]dist[\\/]js[\\/]tracing[\\/](reactnavigation|reactnativenavigation|gesturetracing|integrations[\\/](appStart|stalltracking|timeToDisplayIntegration|userInteraction))\.js$`,
  ]
    .map((pattern) => `${SENTRY}(?:${pattern})`)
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
