import type { FastifyInstance } from 'fastify';

/**
 * A stop a balancer can follow: readiness answers 503 at once, so that it sends no more; the
 * requests in flight are answered, and so are any it still sends meanwhile; once none is left the
 * server stops listening, closes its connections and its database, and the process exits 0. Past
 * `drainMs` from the signal, or at a second signal, it exits 1 whatever is still in flight.
 */
export function gracefulStop(
  app: FastifyInstance,
  drainMs: number,
  exit: (code: number) => void = (code) => process.exit(code),
): () => void {
  let stopping = false;
  return () => {
    if (stopping) return exit(1);
    stopping = true;
    const drain = app.requestDrain;
    app.log.info(
      { inFlight: drain.inFlight, drainMs },
      'stopping: readiness answers 503, requests in flight are being answered',
    );
    const bound = setTimeout(() => {
      app.log.warn({ inFlight: drain.inFlight }, 'requests still in flight at the drain bound');
      exit(1);
    }, drainMs);
    drain
      .begin()
      .then(() => app.close())
      .then(
        () => {
          clearTimeout(bound);
          app.log.info({}, 'stopped');
          exit(0);
        },
        (error: unknown) => {
          app.log.error({ err: error }, 'stop failed');
          exit(1);
        },
      );
  };
}
