// PostgreSQL: a lock not had within lock_timeout, and the two conflicts a retry resolves.
const POSTGRES_BUSY = new Set(['55P03', '40001', '40P01']);

/**
 * The database's answer when another connection holds what a write needs: SQLite's busy or locked
 * (plain or extended code), or PostgreSQL's lock time-out, serialisation failure or deadlock.
 */
export function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return false;
  return /^SQLITE_(BUSY|LOCKED)/.test(code) || POSTGRES_BUSY.has(code);
}
