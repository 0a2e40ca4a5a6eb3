/**
 * How often each key (a user, an address) did something within the last `windowMs`: a
 * sliding window of times, bounded by the limit, so memory stays small however often a
 * client knocks.
 */
export class RateWindow {
  private times = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one more for the key and says whether it stays within the limit. */
  take(key: string, now: number): boolean {
    const recent = (this.times.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.times.set(key, recent);
      return false;
    }
    recent.push(now);
    this.times.set(key, recent);
    if (this.times.size > 10_000) this.forgetOld(now);
    return true;
  }

  private forgetOld(now: number): void {
    for (const [key, list] of this.times) {
      if (list.every((t) => t <= now - this.windowMs)) this.times.delete(key);
    }
  }
}
