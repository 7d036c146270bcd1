import { unreadableRecord } from './errorRecords';
import type { ErrorRecord } from './types';

let endings = 0;
const unsent = new WeakSet<object>();

/**
 * From the server's refusal of the signed-in key until the user is signed out. A request made in
 * that time would go with the key already emptied and be refused once more, with a message of its
 * own beside the one the session end gives: so it is not sent at all.
 */
export const sessionEnding = {
  /** Marks the session as ending until `ending` settles. */
  during(ending: Promise<unknown>): void {
    endings += 1;
    void ending
      .catch(() => undefined)
      .then(() => {
        endings -= 1;
      });
  },

  get active(): boolean {
    return endings > 0;
  },

  /** What a request not sent rejects with: the empty errors record, as for nothing carried. */
  unsentRecord(): ErrorRecord {
    const record = unreadableRecord();
    unsent.add(record);
    return record;
  },

  /** Whether `failure` is the record of a request that was not sent because the session ended. */
  wasUnsent(failure: unknown): boolean {
    return typeof failure === 'object' && failure !== null && unsent.has(failure);
  },
};
