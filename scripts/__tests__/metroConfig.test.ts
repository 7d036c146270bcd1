/*
 * Checks which Sentry modules the bundler config replaces with an empty module and which it leaves
 * to ordinary resolution, platform by platform. Each table row gives a package's build folder, a
 * path relative to it, a platform and the expected resolution type. The folder is turned into a
 * minimal resolver context, which goes to the config's own resolveRequest together with the path
 * and platform. No bundle is built, and the resolver in that context only joins paths, so it never
 * looks for the file on disk.
 */
import path from 'node:path';

/**
 * An empty resolution has no file behind it, so filePath is optional.
 */
type Resolution = { type: string; filePath?: string };
type ResolveRequest = (context: unknown, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler config is CommonJS
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: ResolveRequest };
};
/**
 * Resolving package.json finds the package wherever it is installed; dirname then drops the file
 * name, leaving the root that the build folder is added to.
 */
const core = path.join(path.dirname(require.resolve('@sentry/core/package.json')), 'build/esm');
const browser = path.join(
  path.dirname(require.resolve('@sentry/browser/package.json')),
  'build/npm/esm/prod',
);

/**
 * Runs while the file loads, so a package that cannot be resolved fails the whole file before any
 * row runs.
 */
const sentryPackage = (name: string, build: string) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), build);
const browserUtils = sentryPackage('@sentry-internal/browser-utils', 'build/esm');
const react = sentryPackage('@sentry/react', 'build/esm');
const reactNative = sentryPackage('@sentry/react-native', 'dist/js');

const feedback = path.join(
  path.dirname(require.resolve('@sentry-internal/feedback/package.json')),
  'build/npm/esm',
);

// The bundler's own resolution of a path under `from`, as the config receives it.
const contextAt = (from: string) => ({
  originModulePath: path.join(from, 'index.js'),
  // It answers sourceFile for everything, so an empty result can come only from the config itself.
  resolveRequest: (_context: unknown, moduleName: string): Resolution => ({
    type: 'sourceFile',
    filePath: path.resolve(from, moduleName),
  }),
});

describe('the bundler config', () => {
  // Several paths appear for both a native platform and web: ./feedbackSync.js must be empty on
  // android but a sourceFile on web. The sourceFile rows for android guard modules that must stay
  // in the native bundle, such as ./client.js.
  it.each([
    [core, './tracing/openai/index.js', 'android', 'empty'],
    [core, './integrations/mcp-server/index.js', 'ios', 'empty'],
    [core, './tracing/vercel-ai/utils.js', 'android', 'empty'],
    [core, './tracing/openai/index.js', 'web', 'sourceFile'],
    [core, './tracing/idleSpan.js', 'android', 'sourceFile'],
    [core, './integrations/dedupe.js', 'android', 'sourceFile'],
    [browser, './feedbackSync.js', 'android', 'empty'],
    [browser, './feedbackAsync.js', 'ios', 'empty'],
    [browser, './feedbackSync.js', 'web', 'sourceFile'],
    [browser, './client.js', 'android', 'sourceFile'],
    [feedback, './index.js', 'android', 'empty'],
    [feedback, './index.js', 'web', 'sourceFile'],
    [core, './integrations/supabase.js', 'android', 'empty'],
    [core, './server-runtime-client.js', 'android', 'empty'],
    [core, './client.js', 'android', 'sourceFile'],
    [core, './integrations/rewriteframes.js', 'android', 'sourceFile'],
    [browser, './profiling/utils.js', 'android', 'empty'],
    [browser, './tracing/browserTracingIntegration.js', 'android', 'empty'],
    [browser, './tracing/browserTracingIntegration.js', 'web', 'sourceFile'],
    [browser, './tracing/request.js', 'android', 'sourceFile'],
    [browser, './integrations/breadcrumbs.js', 'android', 'sourceFile'],
    [browserUtils, './metrics/browserMetrics.js', 'android', 'empty'],
    [browserUtils, './instrument/xhr.js', 'android', 'sourceFile'],
    [react, './reactrouterv6.js', 'android', 'empty'],
    [react, './reactrouter-compat-utils/instrumentation.js', 'ios', 'empty'],
    [react, './redux.js', 'android', 'empty'],
    [react, './profiler.js', 'android', 'sourceFile'],
    [react, './errorboundary.js', 'android', 'sourceFile'],
    [reactNative, './feedback/FeedbackWidget.js', 'android', 'empty'],
    [reactNative, './profiling/integration.js', 'android', 'empty'],
    [reactNative, './tracing/reactnavigation.js', 'android', 'empty'],
    [reactNative, './tracing/integrations/appStart.js', 'android', 'empty'],
    [reactNative, './tracing/integrations/nativeFrames.js', 'android', 'sourceFile'],
    [reactNative, './tracing/reactnativeprofiler.js', 'android', 'sourceFile'],
    [reactNative, './replay/mobilereplay.js', 'android', 'sourceFile'],
    [reactNative, './integrations/reactnativeerrorhandlers.js', 'android', 'sourceFile'],
    [reactNative, './sdk.js', 'android', 'sourceFile'],
    [reactNative, './feedback/FeedbackWidget.js', 'web', 'sourceFile'],
  ])('resolves %s %s on %s as a %s module', (from, moduleName, platform, type) => {
    // Only the type is compared, not the path.
    expect(config.resolver.resolveRequest(contextAt(from), moduleName, platform).type).toBe(type);
  });
});
