import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from './buildServer';
import { describeSmtp } from './mail/smtpSettings';
import { DEVELOPMENT_DEMO_PASSWORD, shownDatabase, type ServerSettings } from './settings';

/**
 * Serves the API, the outbox, the video stand-ins and, when `webDir` holds a build, the web app,
 * on one port; prints where everything is and closes cleanly on SIGINT or SIGTERM.
 */
export async function serve(settings: ServerSettings, webDir?: string): Promise<void> {
  const hasWebApp = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
  const app = await buildServer({
    dbPath: settings.dbPath,
    databaseURL: settings.databaseURL,
    databasePoolSize: settings.databasePoolSize,
    trustedProxies: settings.trustedProxies,
    webURL: settings.publicURL,
    staticDir: hasWebApp ? webDir : undefined,
    logLevel: settings.logLevel,
    transport: settings.transport,
    demoUser: settings.demoUser,
    mode: settings.mode,
    outboxPage: settings.outboxPage,
    corsOrigins: settings.corsOrigins,
    limits: settings.limits,
    signInLimits: settings.signInLimits,
    pressure: settings.pressure,
    smtp: settings.smtp,
  });
  await app.listen({ port: settings.port, host: settings.host });

  const url = settings.publicURL;
  const lines = [
    '',
    'Velmora Training reference server',
    settings.mode === 'development'
      ? '  Mode:    development (outbox page, demo account and loopback origins on; VELMORA_MODE)'
      : '  Mode:    production',
    hasWebApp ? `  App:     ${url}` : '  App:     not served (no web build given)',
    `  API:     ${url}api/v1`,
    settings.outboxPage ? `  Outbox:  ${url}dev/outbox` : '  Outbox:  page switched off',
    `  Data:    ${shownDatabase(settings)}`,
    `  Mail:    ${settings.smtp ? describeSmtp(settings.smtp) : 'outbox page only (no VELMORA_SMTP_HOST)'}`,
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
