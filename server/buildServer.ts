import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { API_ROOT } from '@velmora/contract/api';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import type { AddressInfo } from 'node:net';

import type { ServerContext } from './context';
import { certificatePdfOf } from './certificates/certificateDocuments';
import { isDatabaseBusy } from './db/isDatabaseBusy';
import { isDatabaseUnreachable } from './db/isDatabaseUnreachable';
import { lockBackoff } from './db/lockBackoff';
import { openStore, type DataStore, type Db } from './db/openStore';
import { DocumentCache } from './documents/DocumentCache';
import { DocumentPool } from './documents/DocumentPool';
import { corsOriginCheck } from './http/cors';
import { refused } from './http/envelope';
import { errorHandler } from './http/errorHandler';
import { clientErrorHandler, frameworkErrors } from './http/frameworkRefusals';
import { DEFAULT_PRESSURE_LIMITS, shedLoad, type PressureLimits } from './http/loadShedding';
import { loggablePath } from './http/loggablePath';
import { requestDrain, type RequestDrain } from './http/requestDrain';
import { refuseMistypedBodies } from './http/strictBodyTypes';
import { refuseNulText } from './http/refuseNulText';
import {
  DEFAULT_TRANSPORT_LIMITS,
  timeoutCheckEveryMs,
  type TransportLimits,
} from './http/transportLimits';
import { webAppHeaders } from './http/webAppHeaders';
import { DEFAULT_RETRY, MailQueue, type MailTransport, type RetrySchedule } from './mail/MailQueue';
import { Outbox, type DeliverMail } from './mail/Outbox';
import { smtpDelivery } from './mail/smtpDelivery';
import type { SmtpSettings } from './mail/smtpSettings';
import { ExpiryReminders } from './reminders/ExpiryReminders';
import { DEFAULT_REMINDERS, type ReminderSettings } from './reminders/reminderSettings';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerCatalogueRoutes } from './routes/catalogueRoutes';
import { registerCertificateRoutes } from './routes/certificateRoutes';
import { registerCpdRecordRoutes } from './routes/cpdRecordRoutes';
import { registerFeedbackInboxRoutes } from './routes/feedbackInboxRoutes';
import { registerFeedbackRoutes } from './routes/feedbackRoutes';
import { registerHealthRoutes } from './routes/healthRoutes';
import { registerMediaRoutes } from './routes/mediaRoutes';
import { registerOutboxRoutes } from './routes/outboxRoutes';
import { registerProgressRoutes } from './routes/progressRoutes';
import { registerRegisterRoutes } from './routes/registerRoutes';
import { registerVerificationRoutes } from './routes/verificationRoutes';
import { retirePublishedPassword } from './seed/retirePublishedPassword';
import { seedCatalogue, seedDemoUser, type DemoUser } from './seed/seedDatabase';
import { DocumentRequests } from './services/documentRequests';
import { startHousekeeping } from './services/housekeeping';
import { DEFAULT_WRITE_LIMITS, PDF_WINDOW_MS, type WriteLimits } from './services/writeLimits';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './services/signInLimits';
import { SETTINGS } from './config/settingTable';
import {
  DEFAULT_DB_PATH,
  DEFAULT_DEMO_EMAIL,
  DEVELOPMENT_DEMO_PASSWORD,
  withTrailingSlash,
  type ServerMode,
} from './settings';

export interface BuildServerOptions {
  /** Which features are on: the caller always says, so that no default opens the outbox. */
  mode: ServerMode;
  /** SQLite file, created and migrated if needed; ignored with `memory` or `databaseURL`. */
  dbPath?: string;
  /** A PostgreSQL database (postgres://…) shared with other instances, in place of the file. */
  databaseURL?: string;
  /** Connections this instance keeps to PostgreSQL. */
  databasePoolSize?: number;
  /** How long a start waits for a PostgreSQL database that does not answer yet. */
  databaseStartTimeoutMs?: number;
  /**
   * The balancers in front of this instance (addresses or CIDR ranges): only from them is
   * X-Forwarded-For believed, so per-client limits count the real client and not the balancer.
   */
  trustedProxies?: string[];
  /** A throw-away in-memory database. */
  memory?: boolean;
  /** Root URL of the web app and of this server's pictures; by default the listening address. */
  webURL?: string;
  /** A built web app to serve, with index.html for every non-API page path. */
  staticDir?: string;
  /** The clock, in ms since the epoch; tests move it. */
  now?: () => number;
  /** A pino level such as "info", or false for no log at all. */
  logLevel?: string | false;
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
  demoUser?: DemoUser;
  /**
   * The demo account's address when no demo account is asked for: a production start takes the
   * published password from it (and from the default address and the demo user's) all the same.
   */
  demoEmail?: string;
  /** Serve the pages /dev/outbox and /dev/feedback; a development server does unless told not. */
  outboxPage?: boolean;
  /**
   * Keep each mail, links included, for the outbox page; by default a development server with the
   * page on does. Never in production, so a production database never holds a mailed link.
   */
  keepMails?: boolean;
  /** The relay each mail is sent through; without it (and `deliverMail`) mail goes nowhere. */
  smtp?: SmtpSettings;
  /** Where each mail is handed instead of a relay. */
  deliverMail?: DeliverMail;
  /** How a mail the transport does not take is tried again; each unset one keeps its default. */
  mailRetry?: Partial<RetrySchedule>;
  /**
   * Send queued mails on a timer of this instance's own (on by default); a test that drives the
   * queue itself turns it off and calls `mailQueue.runOnce()`. Mails queued by a request are sent
   * at once either way.
   */
  mailTimer?: boolean;
  /** The reminders before a certificate expires; each unset one keeps its default. */
  reminders?: Partial<ReminderSettings>;
  /**
   * Look for due reminders on a timer of this instance's own (on by default); a test on its own
   * clock turns it off and calls `expiryReminders.runOnce()`.
   */
  reminderTimer?: boolean;
  /** Browser origins allowed besides loopback ones, which only a development server allows. */
  corsOrigins?: string[];
  /** Write limits, purge ages and the lock wait; each unset one keeps its default. */
  limits?: Partial<WriteLimits>;
  /** Time-outs and body sizes; each unset one keeps its default. */
  transport?: Partial<TransportLimits>;
  /** Sign-in and reset limits and the hash queue; each unset one keeps its default. */
  signInLimits?: Partial<SignInLimits>;
  /**
   * When the instance sheds load; each unset one keeps its default. Without it (and without
   * `saturated`) nothing is shed: a deployment's server is given its settings, while tools and
   * tests that build one on a busy machine are not turned away by the machine's own lag.
   */
  pressure?: Partial<PressureLimits>;
  /** One more measure of saturation, taken with the others: for tests that saturate on purpose. */
  saturated?: () => boolean;
  /**
   * Start the threads that draw the stand-in pictures once the server is ready, rather than at
   * the first picture asked for, whose request would otherwise wait on a thread's start and lose
   * the event loop for a few ms to it. A deployment does; tests and tools that may never show a
   * picture leave it off.
   */
  startPictureThreads?: boolean;
  /** Worker threads drawing PDFs; they start with the first document asked for. */
  documentWorkers?: number;
  /** Bytes of finished PDFs kept in memory; 0 draws every one afresh. */
  documentCacheBytes?: number;
}

// Finished PDFs kept in memory: some tens of kilobytes each, a few hundred with a CJK name.
const DOCUMENT_CACHE_BYTES = 64 * 1024 * 1024;
// Drawings that may wait for each worker before further ones are refused as busy.
const QUEUE_PER_WORKER = 4;

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database, for tests and tools that look inside it on either engine. */
    dataStore: DataStore;
    /** The mails still to send, which a test drives with `runOnce()`. */
    mailQueue: MailQueue;
    /** The reminders before certificates expire, which a test drives with `runOnce()`. */
    expiryReminders: ExpiryReminders;
    /** The requests in flight, and whether the server is stopping (readiness then says 503). */
    requestDrain: RequestDrain;
  }
}

function loggerOptions(
  level: string | false,
  stream: BuildServerOptions['logStream'],
): FastifyServerOptions['logger'] {
  if (level === false) return false;
  return {
    level,
    ...(stream ? { stream } : {}),
    // Keys, passwords and tokens travel in headers, bodies and queries: none of them is logged.
    redact: {
      paths: ['req.headers', 'res.headers', 'req.body', 'req.query', 'req.url'],
      censor: '[hidden]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: loggablePath(request.url),
      }),
    },
  };
}

function listeningURL(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) return 'http://localhost:8080/';
  const host =
    address.address === '0.0.0.0' || address.address === '::'
      ? 'localhost'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return `http://${host}:${address.port}/`;
}

/** What a production server refuses to serve, whoever asks for it. */
function refuseDevelopmentFeatures(options: BuildServerOptions): void {
  const asked = [
    options.outboxPage && 'the outbox page',
    options.keepMails && 'kept mails',
    options.demoUser?.password === DEVELOPMENT_DEMO_PASSWORD && 'the published demo password',
  ].filter(Boolean);
  if (asked.length > 0) {
    throw new Error(`A production server has no ${asked.join(', ')}: they are for development`);
  }
}

/** A database first run in development must not let its published demo password sign in. */
async function retireDemoPassword(db: Db, options: BuildServerOptions, log: FastifyBaseLogger) {
  const addresses = [DEFAULT_DEMO_EMAIL, options.demoEmail, options.demoUser?.email];
  const retired = await retirePublishedPassword(
    db,
    DEVELOPMENT_DEMO_PASSWORD,
    addresses.filter((address): address is string => Boolean(address)),
    options.demoUser,
  );
  if (retired.length > 0) {
    log.warn(
      { accounts: retired.length },
      'the demo account had the published development password: it was replaced, and its sign-ins and links ended',
    );
  }
}

/** The whole server: database, seed, API, outbox, video stand-ins and the web app. */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const development = options.mode === 'development';
  if (!development) refuseDevelopmentFeatures(options);
  const outboxPage = development && (options.outboxPage ?? true);
  const now = options.now ?? Date.now;
  const limits: WriteLimits = { ...DEFAULT_WRITE_LIMITS, ...options.limits };
  const transportLimits = { ...DEFAULT_TRANSPORT_LIMITS, ...options.transport };
  const transport: TransportLimits = {
    ...transportLimits,
    headersTimeoutMs: Math.min(transportLimits.headersTimeoutMs, transportLimits.requestTimeoutMs),
  };
  const app = Fastify({
    logger: loggerOptions(options.logLevel ?? false, options.logStream),
    // Fastify's own request lines carry the full URL; ours below write a safe path instead.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: transport.bodyLimitBytes,
    // Without these a socket that sends nothing, or a body a byte at a time, is held for minutes,
    // and a few hundred of them keep every other client out.
    connectionTimeout: transport.idleTimeoutMs,
    keepAliveTimeout: transport.keepAliveTimeoutMs,
    requestTimeout: transport.requestTimeoutMs,
    http: {
      headersTimeout: transport.headersTimeoutMs,
      requestTimeout: transport.requestTimeoutMs,
      connectionsCheckingInterval: timeoutCheckEveryMs(transport),
    },
    frameworkErrors,
    clientErrorHandler,
    trustProxy:
      options.trustedProxies && options.trustedProxies.length > 0 ? options.trustedProxies : false,
  });
  const store = await openStore(
    options.databaseURL
      ? { url: options.databaseURL, poolSize: options.databasePoolSize }
      : { file: options.memory ? ':memory:' : (options.dbPath ?? DEFAULT_DB_PATH) },
    {
      prepare: async (db) => {
        await seedCatalogue(db);
        if (!development) await retireDemoPassword(db, options, app.log);
        if (options.demoUser) await seedDemoUser(db, options.demoUser, now());
      },
      lockTimeoutMs: limits.busyTimeoutMs,
      startTimeoutMs: options.databaseStartTimeoutMs,
      log: app.log,
    },
  );

  const webURL = options.webURL ? withTrailingSlash(options.webURL) : undefined;
  const deliverMail = options.deliverMail;
  const mailTransport: MailTransport | undefined = deliverMail
    ? { local: true, send: async (mail) => void (await deliverMail(mail)) }
    : options.smtp && smtpDelivery(options.smtp);
  const outbox = await Outbox.open(store.db, now, {
    keepForReading: development && (options.keepMails ?? outboxPage),
  });
  const appURL = () => webURL ?? listeningURL(app);
  const workers = options.documentWorkers ?? SETTINGS.VELMORA_PDF_WORKERS.default;
  const documents = {
    pool: new DocumentPool({ workers, queue: workers * QUEUE_PER_WORKER }),
    cache: new DocumentCache(options.documentCacheBytes ?? DOCUMENT_CACHE_BYTES),
    requests: new DocumentRequests(PDF_WINDOW_MS),
  };
  const mailQueue = new MailQueue({
    db: store.db,
    now,
    webURL: appURL,
    certificatePdf: (certificate) => certificatePdfOf(certificate, documents, appURL()),
    transport: mailTransport,
    keep: outbox.keeps ? (mail) => outbox.keep(mail) : undefined,
    retry: { ...DEFAULT_RETRY, ...options.mailRetry },
    log: app.log,
  });
  const context: ServerContext = {
    store,
    now,
    webURL: appURL,
    limits,
    outbox,
    mailQueue,
    documents,
  };
  const expiryReminders = new ExpiryReminders({
    db: store.db,
    now,
    settings: { ...DEFAULT_REMINDERS, ...options.reminders },
    mailQueue,
    onError: (error) => app.log.error({ err: error }, 'expiry reminders not queued'),
  });

  app.decorate('dataStore', store);
  app.decorate('mailQueue', mailQueue);
  app.decorate('expiryReminders', expiryReminders);
  const drain = requestDrain(app.server);
  app.decorate('requestDrain', drain);
  app.decorateRequest('userId', 0);
  app.setErrorHandler(errorHandler);
  app.addHook('onRoute', refuseMistypedBodies);
  app.addHook('preValidation', refuseNulText);
  const stopHousekeeping = startHousekeeping(store.db, now, limits, (error) =>
    app.log.error({ err: error }, 'purge failed'),
  );
  // PostgreSQL waits out a lock on a connection of its own, without holding up other requests.
  const backoff = store.sqlite ? lockBackoff(store.sqlite, limits.busyTimeoutMs) : undefined;
  app.addHook('onError', async (_request, _reply, error) => {
    if (isDatabaseBusy(error)) backoff?.busy();
    if (isDatabaseUnreachable(error)) store.unreachable?.(error);
  });
  if (options.mailTimer ?? true) mailQueue.start();
  if (options.reminderTimer ?? true) expiryReminders.start();
  app.addHook('onClose', async () => {
    // Before the mail queue: a look under way may still hand it reminders.
    await expiryReminders.stop();
    await mailQueue.stop();
    await documents.pool.close();
    await stopHousekeeping();
    backoff?.stop();
    await store.close();
  });
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, path: loggablePath(request.url), status: reply.statusCode },
      'request',
    );
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // Link tokens stand in page paths; no other site may see them as a referrer.
    reply.header('Referrer-Policy', 'no-referrer');
    if (request.url.startsWith(`${API_ROOT}/`)) reply.header('Cache-Control', 'no-store');
    // A 304 has no body, and its headers refresh the cached copy's: the compression plugin would
    // still mark it gzip (it takes a reply without Content-Type for JSON), which could relabel a
    // plain cached picture. Its own request switch keeps it out; this hook runs before it.
    if (reply.statusCode === 304) request.headers['x-no-compression'] = '1';
  });

  // First of all hooks, so that a shed request costs nothing but its 503.
  if (options.pressure || options.saturated) {
    await shedLoad(app, { ...DEFAULT_PRESSURE_LIMITS, ...options.pressure }, options.saturated);
  }

  // Before every route: the plugin hooks itself onto each route as it is added. Gzip or brotli as
  // the client asks; answers under its threshold go as they are. The app never sends compressed
  // bodies, so request decompression stays off rather than widen what a request may carry.
  await app.register(fastifyCompress, { globalDecompression: false });

  const allowOrigin = corsOriginCheck(development, options.corsOrigins ?? []);
  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, allowOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type'],
    exposedHeaders: ['Authorization'],
    maxAge: 600,
  });

  await app.register(
    async (api) => {
      registerAuthRoutes(api, context, { ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits });
      registerRegisterRoutes(api, context);
      registerAccountRoutes(api, context);
      registerCatalogueRoutes(api, context);
      registerCertificateRoutes(api, context);
      registerProgressRoutes(api, context);
      registerCpdRecordRoutes(api, context);
      registerFeedbackRoutes(api, context, transport.feedbackBodyLimitBytes);
    },
    { prefix: API_ROOT },
  );
  registerHealthRoutes(app, store, drain);
  registerMediaRoutes(app, context, { startPictureThreads: options.startPictureThreads });
  registerVerificationRoutes(app, context);
  if (outboxPage) {
    registerOutboxRoutes(app, context);
    registerFeedbackInboxRoutes(app, context);
  }

  const staticDir = options.staticDir;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      setHeaders: webAppHeaders(staticDir),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/dev/') &&
      !/\.[A-Za-z0-9]+$/.test(path);
    if (staticDir && isPage) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(refused('not found', 'noSuchPath'));
  });

  return app;
}
