/**
 * The documents each user had drawn or sent in the last window, counted by this instance alone:
 * the drawing it limits is this instance's own work. Admits one unless the user already had
 * `limit` in the window; gives 0 when admitted, else the milliseconds until it may ask again.
 */
export class DocumentRequests {
  private readonly times = new Map<number, number[]>();

  constructor(private readonly windowMs: number) {}

  admit(userId: number, now: number, limit: number): number {
    const since = now - this.windowMs;
    const recent = (this.times.get(userId) ?? []).filter((at) => at > since);
    if (recent.length >= limit) {
      this.times.set(userId, recent);
      // Room for one more once the `limit`-th newest ages out.
      const nth = recent[recent.length - limit];
      return Math.min(this.windowMs, Math.max(1, nth + this.windowMs - now));
    }
    recent.push(now);
    this.times.set(userId, recent);
    this.forgetIdle(since);
    return 0;
  }

  // A user who has asked for nothing within the window holds no entry, so the map stays bounded
  // by the users of the last window.
  private forgetIdle(since: number): void {
    if (this.times.size < 1024) return;
    for (const [userId, times] of this.times) {
      if (times[times.length - 1] <= since) this.times.delete(userId);
    }
  }
}
