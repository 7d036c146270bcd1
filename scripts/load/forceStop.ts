export interface ForceStop {
  /** (Re)sets the watchdog: past `ms` from now the run is stopped. */
  after(ms: number): void;
  /** Done, last added first, however the run is stopped by force; each must be synchronous. */
  onStop(cleanup: () => void): void;
}

/**
 * Whatever hangs or interrupts the run, it ends, and what it made on disk and the processes it
 * started go with it: the process exits at once, so the cleanups cannot wait on anything.
 */
export function forceStop(): ForceStop {
  const cleanups: (() => void)[] = [];
  let timer: NodeJS.Timeout | undefined;
  const stop = (why: string, code: number) => {
    console.error(why);
    for (const cleanup of [...cleanups].reverse()) {
      try {
        cleanup();
      } catch (error) {
        console.error(error instanceof Error ? error.message : error);
      }
    }
    process.exit(code);
  };
  process.once('SIGINT', () => stop('Stopped.', 130));
  process.once('SIGTERM', () => stop('Stopped.', 143));
  const crashed = (error: unknown) =>
    stop(`The load run failed: ${error instanceof Error ? error.message : String(error)}`, 1);
  process.once('uncaughtException', crashed);
  process.once('unhandledRejection', crashed);
  return {
    after(ms) {
      clearTimeout(timer);
      timer = setTimeout(
        () => stop(`The load run took longer than ${Math.round(ms / 1000)} s and was stopped.`, 2),
        ms,
      ).unref();
    },
    onStop(cleanup) {
      cleanups.push(cleanup);
    },
  };
}
