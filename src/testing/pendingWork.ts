/**
 * What the app still has under way on its own clock: the short timers it set (an animation's
 * frames, the tab view's settling, a list's batches, a typing pause — anything due within
 * SHORT_TIMER_MS; the navigation library's one-second check for a second linking set-up is no
 * work of the app's) and the requests it sent through the installed fetch that have not been read
 * to the end, less those a test holds back. Long timers (a request's time limit, a toast's stay, the start-up delay) are a
 * test's own business: it moves the fake clock past them or checks them directly.
 */
export const SHORT_TIMER_MS = 500;

type Handle = ReturnType<typeof setTimeout>;

interface Counts {
  shortTimers: Set<Handle>;
  requestsUnderWay: number;
  /** Requests a test holds back on purpose (the stalling proxy): the test's, not the app's. */
  requestsHeld: number;
  /** The environment's own setTimeout, for waits that are not the app's. */
  realSetTimeout: typeof setTimeout;
}

// Kept on the global object: a test that resets its modules still counts into the same tally.
const COUNTS = Symbol.for('velmora.pendingWork');
const store = globalThis as typeof globalThis & { [COUNTS]?: Counts };
const counts = (store[COUNTS] ??= {
  shortTimers: new Set(),
  requestsUnderWay: 0,
  requestsHeld: 0,
  realSetTimeout: globalThis.setTimeout,
});
const { shortTimers } = counts;

export interface PendingWork {
  timers: number;
  requests: number;
}

export function pendingWork(): PendingWork {
  return { timers: shortTimers.size, requests: counts.requestsUnderWay - counts.requestsHeld };
}

/** Counts a request as held back by the test until the returned function lets it go. */
export function requestHeld(): () => void {
  counts.requestsHeld += 1;
  let held = true;
  return () => {
    if (held) counts.requestsHeld -= 1;
    held = false;
  };
}

/** Waits on the environment's own clock, without counting as the app's work. */
export function uncountedPause(ms: number): Promise<void> {
  return new Promise((resolve) => counts.realSetTimeout(resolve, ms));
}

/**
 * Wraps the environment's timers so that short ones are counted while pending. Installed once,
 * before any module of the app is loaded; a test's fake clock replaces the wrappers while it
 * runs and puts them back when it ends.
 */
export function countShortTimers(target: typeof globalThis = globalThis): void {
  const realSetTimeout = counts.realSetTimeout;
  const realClearTimeout = target.clearTimeout;
  const counted = (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (typeof run !== 'function' || !((ms ?? 0) <= SHORT_TIMER_MS)) {
      return realSetTimeout(run, ms, ...args);
    }
    const handle: Handle = realSetTimeout(
      (...given: unknown[]) => {
        shortTimers.delete(handle);
        run(...given);
      },
      ms,
      ...args,
    );
    shortTimers.add(handle);
    return handle;
  };
  target.setTimeout = Object.assign(counted, realSetTimeout) as typeof setTimeout;
  target.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) shortTimers.delete(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;
}

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

/** A fetch that counts each request as under way until its answer's body has been read. */
export function countedFetch(fetchImpl: typeof fetch): typeof fetch {
  const underWay = <T>(work: Promise<T>): Promise<T> => {
    counts.requestsUnderWay += 1;
    return work.finally(() => {
      counts.requestsUnderWay -= 1;
    });
  };
  return (input, init) =>
    underWay(fetchImpl(input, init)).then((response) => {
      for (const name of BODY_READERS) {
        const read = response[name] as (() => Promise<unknown>) | undefined;
        if (typeof read !== 'function') continue;
        Object.defineProperty(response, name, {
          configurable: true,
          value: () => underWay(read.call(response)),
        });
      }
      return response;
    });
}

/**
 * Waits until every request under way has been answered and its answer read, on the real clock
 * even while a fake one stands in for the app's; only a wait that never ends gives up, failing.
 */
export async function requestsRead(giveUpMs = 10_000): Promise<void> {
  const giveUpAt = Date.now() + giveUpMs;
  while (pendingWork().requests > 0) {
    if (Date.now() > giveUpAt) throw new Error(`requests still under way after ${giveUpMs} ms`);
    await uncountedPause(1);
  }
}
