/**
 * Wakes sign-ins waiting on attempts in flight when one of them, on this instance, is settled;
 * attempts on other instances are caught by the waiter's own time-out.
 */
export class AttemptsSettled {
  private readonly waiting = new Map<string, Set<() => void>>();

  /** Resolves when an attempt for the address or the client settles, or after `timeoutMs`. */
  wait(keys: string[], timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        for (const key of keys) this.waiting.get(key)?.delete(wake);
        for (const key of keys) if (this.waiting.get(key)?.size === 0) this.waiting.delete(key);
        resolve();
      };
      const timer = setTimeout(wake, timeoutMs);
      for (const key of keys) {
        const set = this.waiting.get(key) ?? new Set();
        set.add(wake);
        this.waiting.set(key, set);
      }
    });
  }

  settled(keys: string[]): void {
    for (const key of keys) {
      for (const wake of [...(this.waiting.get(key) ?? [])]) wake();
    }
  }
}
