import type { DataStore } from './db/openStore';
import type { Outbox } from './mail/Outbox';
import type { WriteLimits } from './services/writeLimits';

/** What every route needs: the database, the clock, where the web app lives and the outbox. */
export interface ServerContext {
  /** The database through the query builder, on either engine. */
  store: DataStore;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now: () => number;
  /** Root URL of the web app (and of this server's pictures), ending in "/". */
  webURL: () => string;
  outbox: Outbox;
  limits: WriteLimits;
}
