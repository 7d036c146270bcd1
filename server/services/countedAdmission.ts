/** One limit as it stands just after an attempt was written. */
export interface WindowCount {
  /** Rows in the window, the attempt's own included. */
  inWindow: number;
  /** Those of them written before the attempt's own row. */
  before: number;
  limit: number;
}

export interface CountedAttempt {
  /** Writes the attempt (committed at once, so that others count it); gives its row's id. */
  write(): Promise<number>;
  count(id: number): Promise<WindowCount[]>;
  remove(id: number): Promise<void>;
}

const ROUNDS = 4;
const pause = () => new Promise((resolve) => setTimeout(resolve, 2 + Math.random() * 18));

/**
 * Admits an attempt when, written first and counted after, every window holds no more than its
 * limit. Of attempts running at once each sees at least those written before its count, so no
 * more than the limit get in, on any number of servers. A burst can leave each of them seeing
 * the others over the limit; a refused attempt takes its row back, and one that was among the
 * first `limit` written tries again after a short pause, so a burst does not shut out everyone.
 * Gives the admitted row's id.
 */
export async function admitCounted(attempt: CountedAttempt): Promise<number | undefined> {
  for (let round = 1; ; round++) {
    const id = await attempt.write();
    const counts = await attempt.count(id);
    if (counts.every((count) => count.inWindow <= count.limit)) return id;
    await attempt.remove(id);
    const early = counts.every((count) => count.before < count.limit);
    if (!early || round === ROUNDS) return undefined;
    await pause();
  }
}
