/**
 * Password hashes run on this process's few worker threads; past `limit` checks in hand a new one
 * would only wait behind the others, so it is turned away at once. The count is this process's
 * own, since each server instance has its own threads.
 */
export class HashQueue {
  private inHand = 0;

  constructor(private readonly limit: number) {}

  /** Runs the check, or gives undefined without running it when the queue is full. */
  async run<T>(check: () => Promise<T>): Promise<T | undefined> {
    if (this.inHand >= this.limit) return undefined;
    this.inHand += 1;
    try {
      return await check();
    } finally {
      this.inHand -= 1;
    }
  }
}
