/*
 * Feeds `isDatabaseUnreachable` one error per case and checks its verdict. Failed socket calls,
 * server shutdown or startup codes and lost connections count as unreachable; errors from a
 * database that did answer, such as a lock or a duplicate key, do not.
 */
import { isDatabaseUnreachable } from '../db/isDatabaseUnreachable';

/**
 * Shaped like Node's system errors. Leaving `syscall` out gives an error with the code alone,
 * which is how the two ECONNRESET cases differ: with `read` it is true, without it false.
 */
const socketError = (code: string, syscall?: string) =>
  Object.assign(new Error(`${syscall ?? ''} ${code}`), { code, syscall });

describe('an error met on the way to the database', () => {
  it.each<[string, unknown, boolean]>([
    ['nothing listens on its port', socketError('ECONNREFUSED', 'connect'), true],
    ['its host name is unknown', socketError('ENOTFOUND', 'getaddrinfo'), true],
    ['its link broke mid-query', socketError('ECONNRESET', 'read'), true],
    [
      'every address of a host name refused',
      new AggregateError([socketError('ECONNREFUSED', 'connect')], 'connect failed'),
      true,
    ],
    ['it is shutting down', { code: '57P01', message: 'terminating connection' }, true],
    [
      'it is still starting',
      { code: '57P03', message: 'the database system is starting up' },
      true,
    ],
    ['a connection exception', { code: '08006', message: 'connection failure' }, true],
    ['the socket ended', new Error('Connection terminated unexpectedly'), true],
    [
      'the pool gave a connect up',
      new Error('Connection terminated due to connection timeout', {
        cause: new Error('timeout expired'),
      }),
      true,
    ],
    // A browser that goes away mid-body says ECONNRESET too, but names no socket call.
    ['the client dropped its request', socketError('ECONNRESET'), false],
    ['a lock not had in time', { code: '55P03', message: 'lock timeout' }, false],
    ['a duplicate key', { code: '23505', message: 'duplicate key' }, false],
    ['a SQLite lock', { code: 'SQLITE_BUSY', message: 'database is locked' }, false],
    ['no error at all', undefined, false],
  ])('%s', (_case, error, unreachable) => {
    // The error is typed `unknown`, so plain objects and `undefined` must get a verdict too,
    // without a throw.
    expect(isDatabaseUnreachable(error)).toBe(unreachable);
  });
});
