import type { Server, ServerResponse } from 'node:http';

export const DEFAULT_DRAIN_TIMEOUT_MS = 10_000;

/** The requests a server is answering, and whether it is on its way out. */
export interface RequestDrain {
  readonly draining: boolean;
  readonly inFlight: number;
  /** From now on the server is stopping; settles once no request is in flight. */
  begin(): Promise<void>;
}

/**
 * Counts every request from its headers until its answer is sent or its client goes, so that a
 * stopping server knows when the last one is done.
 */
export function requestDrain(server: Server): RequestDrain {
  let inFlight = 0;
  let draining = false;
  let drained: Promise<void> | undefined;
  let settle = () => {};
  const settleWhenIdle = () => {
    if (draining && inFlight === 0) settle();
  };
  server.on('request', (_request, response: ServerResponse) => {
    inFlight += 1;
    response.once('close', () => {
      inFlight -= 1;
      settleWhenIdle();
    });
  });
  return {
    get draining() {
      return draining;
    },
    get inFlight() {
      return inFlight;
    },
    begin() {
      draining = true;
      drained ??= new Promise<void>((resolve) => {
        settle = resolve;
        settleWhenIdle();
      });
      return drained;
    },
  };
}
