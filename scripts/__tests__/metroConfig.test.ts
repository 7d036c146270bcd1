import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type ResolveRequest = (context: unknown, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler config is CommonJS
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: ResolveRequest };
};
const core = path.dirname(require.resolve('@sentry/core/package.json'));
const index = path.join(core, 'build/esm/index.js');

// The bundler's own resolution, as the config receives it through its context.
const context = {
  originModulePath: index,
  resolveRequest: (_context: unknown, moduleName: string): Resolution => ({
    type: 'sourceFile',
    filePath: path.resolve(path.dirname(index), moduleName),
  }),
};

describe('the bundler config', () => {
  it.each([
    ['./tracing/openai/index.js', 'android', 'empty'],
    ['./integrations/mcp-server/index.js', 'ios', 'empty'],
    ['./tracing/vercel-ai/utils.js', 'android', 'empty'],
    ['./tracing/openai/index.js', 'web', 'sourceFile'],
    ['./tracing/idleSpan.js', 'android', 'sourceFile'],
    ['./integrations/dedupe.js', 'android', 'sourceFile'],
  ])('resolves %s on %s as a %s module', (moduleName, platform, type) => {
    expect(config.resolver.resolveRequest(context, moduleName, platform).type).toBe(type);
  });
});
