/** One limit as its window stands when counted. */
export interface WindowCount {
  /** Rows in the window, the attempt's own included while it is there. */
  inWindow: number;
  limit: number;
}

export interface CountedAttempt {
  /** Writes the attempt (committed at once, so that others count it); gives its row's id. */
  write(): Promise<number>;
  count(): Promise<WindowCount[]>;
  remove(id: number): Promise<void>;
}

const ROUNDS = 6;
/** A random wait that doubles each round, so attempts that met in one round part in the next. */
const pause = (round: number) =>
  new Promise((resolve) => setTimeout(resolve, 2 ** round * (0.5 + Math.random())));

/**
 * Admits an attempt when, written first and counted after, every window holds no more than its
 * limit. Of attempts running at once each sees at least those written before its count, so no
 * more than the limit get in, on any number of servers. A burst can leave each of them seeing
 * the others over the limit, so a refused attempt takes its row back and, once the others have
 * had a moment to take theirs back too, tries again while the windows have room; it is refused
 * for good when they are full. Gives the admitted row's id.
 */
export async function admitCounted(attempt: CountedAttempt): Promise<number | undefined> {
  for (let round = 1; ; round++) {
    const id = await attempt.write();
    const fits = (await attempt.count()).every((count) => count.inWindow <= count.limit);
    if (fits) return id;
    await attempt.remove(id);
    if (round === ROUNDS) return undefined;
    await pause(round);
    const room = (await attempt.count()).every((count) => count.inWindow < count.limit);
    if (!room) return undefined;
  }
}
