import type { ErrorRecord, HttpMethod } from './types';

/** A request that carried a key and was answered 401: the server no longer takes that key. */
export interface KeyRefusal {
  method: HttpMethod;
  /** As the caller gave it, query included. */
  path: string;
  /** The key the request carried. */
  key: string;
  /** The very record the request rejects with. */
  record: ErrorRecord;
}

export type KeyRefusalListener = (refusal: KeyRefusal) => void;

const listeners = new Set<KeyRefusalListener>();

/** Where the REST client tells whoever cares that the server refused a key. */
export const keyRefusals = {
  /** Called by the REST client just before the refused request rejects. */
  report(refusal: KeyRefusal): void {
    for (const listener of [...listeners]) {
      // A listener's fault must not keep the request from settling with its record.
      try {
        listener(refusal);
      } catch (fault) {
        console.warn(
          `A key refusal was not handled (${fault instanceof Error ? fault.name : typeof fault})`,
        );
      }
    }
  },

  /** Returns the way to stop listening. */
  listen(listener: KeyRefusalListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
