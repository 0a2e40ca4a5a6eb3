import type { ServerContext } from '../context';

/** Wrong share tokens one address may try within the window before it is turned away. */
export const GUESS_LIMIT = 20;
export const GUESS_WINDOW_MS = 10 * 60 * 1000;
/** Addresses remembered at once; beyond that the oldest windows are forgotten first. */
const MOST_ADDRESSES = 10000;

/**
 * Counts the wrong share tokens of each client address: share tokens are long random texts,
 * but whoever tries many of them from one address is stopped before the first right one.
 */
export class ShareGuard {
  private misses = new Map<string, { count: number; since: number }>();

  constructor(private readonly now: () => number) {}

  blocked(address: string): boolean {
    const entry = this.misses.get(address);
    if (!entry) return false;
    if (this.now() - entry.since >= GUESS_WINDOW_MS) {
      this.misses.delete(address);
      return false;
    }
    return entry.count >= GUESS_LIMIT;
  }

  miss(address: string): void {
    const now = this.now();
    const entry = this.misses.get(address);
    if (entry && now - entry.since < GUESS_WINDOW_MS) {
      entry.count += 1;
      return;
    }
    this.misses.delete(address);
    if (this.misses.size >= MOST_ADDRESSES) {
      const oldest = this.misses.keys().next().value;
      if (oldest !== undefined) this.misses.delete(oldest);
    }
    this.misses.set(address, { count: 1, since: now });
  }
}

const guards = new WeakMap<ServerContext, ShareGuard>();

/** One guard for both listeners of a server, so a guesser gains nothing by switching. */
export function shareGuardOf(ctx: ServerContext): ShareGuard {
  let guard = guards.get(ctx);
  if (!guard) {
    guard = new ShareGuard(ctx.now);
    guards.set(ctx, guard);
  }
  return guard;
}

/** A share token as the server hands them out; anything else is not looked up at all. */
export const SHARE_TOKEN_PATTERN = /^[A-Za-z0-9_-]{22,64}$/;
