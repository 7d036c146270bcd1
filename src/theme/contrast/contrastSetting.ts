import { useSyncExternalStore } from 'react';

/** Where the platform keeps its "more contrast" setting. */
export type ContrastSource = {
  /** The setting as it stands; a read that fails counts as off. */
  read: () => boolean | Promise<boolean>;
  /** Calls back with each change, for as long as the app runs. */
  watch: (changed: (on: boolean) => void) => void;
};

/**
 * A hook over one platform setting. Nothing is asked of the platform at start-up: the first
 * screen that draws with it reads it once and listens for changes from then on, and every later
 * user shares that one reading.
 */
export function contrastSetting(source: ContrastSource): () => boolean {
  let on = false;
  let started = false;
  // A change heard before the first read answers is newer than that answer.
  let changed = false;
  const listeners = new Set<() => void>();

  const set = (value: boolean) => {
    if (value === on) return;
    on = value;
    for (const listener of listeners) listener();
  };

  const start = () => {
    if (started) return;
    started = true;
    source.watch((value) => {
      changed = true;
      set(value);
    });
    const read = (value: boolean) => {
      if (!changed) set(value);
    };
    try {
      const answer = source.read();
      if (typeof answer === 'boolean') read(answer);
      else answer.then(read, () => undefined);
    } catch {
      // An unreadable setting leaves the usual palette.
    }
  };

  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // Read on the first draw too, so that a setting the page knows at once shows from the start.
  const snapshot = () => {
    start();
    return on;
  };

  return () => useSyncExternalStore(subscribe, snapshot, snapshot);
}
