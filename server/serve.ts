/*
 * Turns finished settings into a running server: it builds the app, binds the port, prints a
 * start-up summary, then hooks the stop signals. The order matters, because the bound address
 * exists only after listening, and a failed build or bind rejects before anything is printed or
 * hooked. The build and the summary read the same settings object.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from './buildServer';
import { gracefulStop } from './http/gracefulStop';
import { describeSmtp } from './mail/smtpSettings';
import { DEVELOPMENT_DEMO_PASSWORD, shownDatabase, type ServerSettings } from './settings';

/** Where the socket listens, which PORT=0 leaves to the system and a balancer must know. */
function listening(address: AddressInfo | string | null): string {
  // Node gives null for a server that is not listening and a plain string for a pipe or Unix
  // socket, so neither has a port to add.
  if (!address || typeof address === 'string') return String(address);
  // Brackets keep the port apart from the address's own colons: `::` on port 8080 reads
  // `[::]:8080`.
  return address.family === 'IPv6'
    ? `[${address.address}]:${address.port}`
    : `${address.address}:${address.port}`;
}

/**
 * Serves the API, the outbox, the video stand-ins and, when `webDir` holds a build, the web app,
 * on one port; prints where everything is, and on SIGINT or SIGTERM answers what is in flight
 * before it closes.
 */
export async function serve(settings: ServerSettings, webDir?: string): Promise<void> {
  // A directory without index.html counts as no build, both for the server and in the summary.
  const hasWebApp = webDir !== undefined && fs.existsSync(path.join(webDir, 'index.html'));
  const app = await buildServer({
    dbPath: settings.dbPath,
    databaseURL: settings.databaseURL,
    databasePoolSize: settings.databasePoolSize,
    databaseStartTimeoutMs: settings.databaseStartTimeoutMs,
    trustedProxies: settings.trustedProxies,
    webURL: settings.publicURL,
    staticDir: hasWebApp ? webDir : undefined,
    logLevel: settings.logLevel,
    transport: settings.transport,
    demoUser: settings.demoUser,
    demoEmail: settings.demoEmail,
    mode: settings.mode,
    outboxPage: settings.outboxPage,
    corsOrigins: settings.corsOrigins,
    limits: settings.limits,
    signInLimits: settings.signInLimits,
    pressure: settings.pressure,
    smtp: settings.smtp,
    mailRetry: settings.mailRetry,
    startPictureThreads: true,
    reminders: settings.reminders,
    documentWorkers: settings.documentWorkers,
  });
  await app.listen({ port: settings.port, host: settings.host });

  // Paths are appended below with no separator, so this has to end in a slash.
  const url = settings.publicURL;
  const lines = [
    '',
    'Velmora Training reference server',
    settings.mode === 'development'
      ? '  Mode:    development (outbox page, demo account and loopback origins on; VELMORA_MODE)'
      : '  Mode:    production',
    `  Listens: ${listening(app.server.address())} (health: /health/live, /health/ready)`,
    hasWebApp ? `  App:     ${url}` : '  App:     not served (no web build given)',
    `  API:     ${url}api/v1`,
    settings.outboxPage ? `  Outbox:  ${url}dev/outbox` : '  Outbox:  page switched off',
    `  Data:    ${shownDatabase(settings)}`,
    `  Mail:    ${settings.smtp ? describeSmtp(settings.smtp) : 'outbox page only (no VELMORA_SMTP_HOST)'}`,
  ];
  if (settings.demoUser) {
    // Only the development default is printed; any other password stays out of the output.
    const shown =
      settings.demoUser.password === DEVELOPMENT_DEMO_PASSWORD
        ? settings.demoUser.password
        : '(as set in VELMORA_DEMO_PASSWORD)';
    lines.push(`  Demo:    ${settings.demoUser.email} / ${shown}`);
  }
  console.log(lines.join('\n') + '\n');

  // A handler on these signals replaces Node's default exit, so ending the process is left to
  // `stop`.
  const stop = gracefulStop(app, settings.drainTimeoutMs);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
