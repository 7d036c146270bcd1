import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './buildServer';
import { DEVELOPMENT_DEMO_PASSWORD, readServerSettings } from './settings';
import { ensureWebBuild, webBuildReason } from './web/webBuild';

/**
 * `npm start`: builds the web app when needed, then serves it with the API, the outbox and the
 * video stand-ins on one port. Flags: --memory (throw-away database), --no-build.
 */
async function main() {
  const args = process.argv.slice(2);
  const settings = readServerSettings(process.env, {
    memory: args.includes('--memory') || process.env.VELMORA_MEMORY === '1',
  });
  const projectDir = path.resolve(__dirname, '..');
  const distDir = path.join(projectDir, 'dist');
  const plan = { projectDir, outDir: distDir, publicURL: settings.publicURL, env: process.env };

  if (args.includes('--no-build')) {
    const reason = webBuildReason(plan);
    if (reason) console.warn(`Note: the web app in dist/ is not current (${reason}).`);
  } else {
    await ensureWebBuild(plan, (line) => console.log(line));
  }
  const hasWebApp = fs.existsSync(path.join(distDir, 'index.html'));

  const app = await buildServer({
    dbPath: settings.dbPath,
    webURL: settings.publicURL,
    staticDir: hasWebApp ? distDir : undefined,
    logLevel: settings.logLevel,
    demoUser: settings.demoUser,
    outboxPage: settings.outboxPage,
    development: !settings.production,
    corsOrigins: settings.corsOrigins,
  });
  await app.listen({ port: settings.port, host: settings.host });

  const url = settings.publicURL;
  const lines = [
    '',
    'Velmora Training reference server',
    hasWebApp ? `  App:     ${url}` : '  App:     not built (run without --no-build)',
    `  API:     ${url}api/v1`,
    settings.outboxPage ? `  Outbox:  ${url}dev/outbox` : '  Outbox:  page switched off',
    `  Data:    ${settings.dbPath}`,
  ];
  if (settings.demoUser) {
    const shown =
      settings.demoUser.password === DEVELOPMENT_DEMO_PASSWORD
        ? settings.demoUser.password
        : '(as set in VELMORA_DEMO_PASSWORD)';
    lines.push(`  Demo:    ${settings.demoUser.email} / ${shown}`);
  }
  console.log(lines.join('\n') + '\n');

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
