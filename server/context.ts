import type { DataStore } from './db/openStore';
import type { DocumentCache } from './documents/DocumentCache';
import type { DocumentPool } from './documents/DocumentPool';
import type { MailQueue } from './mail/MailQueue';
import type { Outbox } from './mail/Outbox';
import type { DocumentRequests } from './services/documentRequests';
import type { WriteLimits } from './services/writeLimits';

/** What every route needs: the database, the clock, where the web app lives and the mail. */
export interface ServerContext {
  /** The database through the query builder, on either engine. */
  store: DataStore;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now: () => number;
  /** Root URL of the web app (and of this server's pictures), ending in "/". */
  webURL: () => string;
  /** The development copies of sent mails, for the outbox page. */
  outbox: Outbox;
  /** Every mail goes through it: queued in the transaction that causes it, then woken. */
  mailQueue: MailQueue;
  limits: WriteLimits;
  /** Drawn off the event loop, finished ones kept, and counted per user. */
  documents: { pool: DocumentPool; cache: DocumentCache; requests: DocumentRequests };
}
