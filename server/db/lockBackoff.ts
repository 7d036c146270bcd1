import { setBusyTimeout, type Db } from './openDatabase';

/** As long as the 503's Retry-After tells clients to stay away. */
export const LOCK_BACKOFF_MS = 1000;

/**
 * better-sqlite3 waits out a lock on the one thread that serves every request, so writes arriving
 * together while another connection holds the lock would each wait their full time in turn, and
 * hold up the reads queued behind them. Once one write has met the lock, the following ones fail
 * at once for a short while; then one may wait again.
 */
export function lockBackoff(db: Db, busyTimeoutMs: number) {
  let timer: NodeJS.Timeout | undefined;
  return {
    busy() {
      if (timer || !db.open) return;
      setBusyTimeout(db, 0);
      timer = setTimeout(() => {
        timer = undefined;
        if (db.open) setBusyTimeout(db, busyTimeoutMs);
      }, LOCK_BACKOFF_MS);
      timer.unref();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
