/** The refusal of a login tried too often; the app shows it as it shows a wrong password. */
export const TOO_MANY_LOGINS = '尝试次数过多，请稍后再试';

export interface LoginLimits {
  /** Failed logins of one account within `windowMs` from which its next ones are refused. */
  perAccount: number;
  /** The same for one address, whatever the accounts: a guesser going through many of them. */
  perAddress: number;
  windowMs: number;
}

export const LOGIN_LIMITS: LoginLimits = { perAccount: 5, perAddress: 20, windowMs: 15 * 60_000 };

/** Accounts and addresses followed at most; beyond, the ones seen longest ago are forgotten. */
const MAX_KEYS = 10_000;

/** A login under way, with the counts it is held to. */
export interface LoginAttempt {
  keys: [account: string, address: string];
}

/**
 * Counts failed logins per account and per address over a sliding window. Logins still being
 * checked count too, against the same limits, so that many sent at once cannot all slip past a
 * count that their failures have not reached yet: one beyond the limits waits for another to
 * end (a right password then goes on) instead of being checked alongside.
 */
export class LoginLimiter {
  private failures = new Map<string, number[]>();
  private pending = new Map<string, number>();
  private waiting: (() => void)[] = [];

  constructor(private readonly limits: LoginLimits = LOGIN_LIMITS) {}

  /** The attempt, or null when the account or the address has failed too often of late. */
  async begin(account: string, address: string, now: () => number): Promise<LoginAttempt | null> {
    // Long names share a count rather than each holding its own copy here.
    const keys: LoginAttempt['keys'] = [`account:${account.slice(0, 100)}`, `address:${address}`];
    const caps = [this.limits.perAccount, this.limits.perAddress];
    for (;;) {
      const failed = keys.map((key) => this.recent(key, now()).length);
      if (failed.some((n, i) => n >= caps[i])) return null;
      if (failed.every((n, i) => n + (this.pending.get(keys[i]) ?? 0) < caps[i])) break;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    for (const key of keys) this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    return { keys };
  }

  /** Ends an attempt: a failure counts against both; a success clears the account's count. */
  finish(attempt: LoginAttempt, succeeded: boolean, now: number): void {
    for (const key of attempt.keys) {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left > 0) this.pending.set(key, left);
      else this.pending.delete(key);
    }
    if (succeeded) this.failures.delete(attempt.keys[0]);
    else for (const key of attempt.keys) this.add(key, now);
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  reset(): void {
    this.failures.clear();
  }

  private recent(key: string, now: number): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const from = now - this.limits.windowMs;
    while (times.length > 0 && times[0] <= from) times.shift();
    if (times.length === 0) this.failures.delete(key);
    return times;
  }

  private add(key: string, now: number): void {
    const times = this.failures.get(key) ?? [];
    times.push(now);
    // Last seen last, so that the first key of the map is the one to forget.
    this.failures.delete(key);
    this.failures.set(key, times);
    if (this.failures.size > MAX_KEYS) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }
}
