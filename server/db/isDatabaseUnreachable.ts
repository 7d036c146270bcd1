// The socket's own failures: nothing listens, the host or its name is gone, the link broke.
const SOCKET_FAILURES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);
// PostgreSQL shutting down, crashed, still starting, or out of connections.
const SERVER_GONE = new Set(['57P01', '57P02', '57P03', '53300']);
// The pg driver says these in words only: a connection that ended, timed out or was broken.
const DRIVER_TEXTS = [
  /^Connection terminated/,
  /^timeout expired$/,
  /^Client has encountered a connection error/,
  /^Client was closed and is not queryable/,
];

/**
 * PostgreSQL cannot be reached at all, as opposed to refusing one statement: the request that
 * met it may well succeed a moment later, once the database is back.
 */
export function isDatabaseUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message, syscall } = error as {
    code?: unknown;
    message?: unknown;
    syscall?: unknown;
  };
  if (typeof code === 'string') {
    // Only a socket's own call names one: a client that dropped its request says ECONNRESET too.
    if (SOCKET_FAILURES.has(code) && typeof syscall === 'string') return true;
    if (SERVER_GONE.has(code) || code.startsWith('08')) return true;
  }
  if (typeof message === 'string' && DRIVER_TEXTS.some((text) => text.test(message))) return true;
  // A failed connect may come wrapped: the pool's time-out keeps the socket's error as its cause,
  // and a host name with several addresses fails with one error an address.
  const { cause, errors } = error as { cause?: unknown; errors?: unknown };
  if (Array.isArray(errors) && errors.some(isDatabaseUnreachable)) return true;
  return cause !== undefined && cause !== error && isDatabaseUnreachable(cause);
}
