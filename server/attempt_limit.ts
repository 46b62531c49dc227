/**
 * Counts tries of a guessable operation (sign-in, password reset, password change) per account from
 * one address, and per address over all accounts, within a sliding window. Counting per account and
 * address, not per account alone, keeps a stranger from locking a user out of their own account.
 */

export interface AttemptLimits {
  /** Tries of one account from one address within the window. */
  perAccount: number;
  /** Tries from one address over all accounts within the window; real use stays far below it. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = { perAccount: 10, perAddress: 100, windowMs: 60_000 };

/** Past this many counted keys, keys whose tries have all left the window are dropped. */
const SWEEP_ABOVE = 10_000;

export class AttemptLimiter {
  private readonly tries = new Map<string, number[]>();

  constructor(
    readonly limits: AttemptLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until `operation` may be tried again for `account` from `address`; 0 when it may now. */
  waitMs(operation: string, account: string, address: string): number {
    const time = this.now();
    const wait = (key: string, limit: number): number => {
      const recent = this.recent(key, time);
      return recent.length < limit ? 0 : recent[recent.length - limit] + this.limits.windowMs - time;
    };
    return Math.max(
      wait(accountKey(operation, account, address), this.limits.perAccount),
      wait(addressKey(operation, address), this.limits.perAddress),
    );
  }

  record(operation: string, account: string, address: string): void {
    const time = this.now();
    for (const key of [accountKey(operation, account, address), addressKey(operation, address)])
      this.tries.set(key, [...this.recent(key, time), time]);
    if (this.tries.size > SWEEP_ABOVE) for (const key of [...this.tries.keys()]) this.recent(key, time);
  }

  clear(): void {
    this.tries.clear();
  }

  /** The tries of `key` still inside the window, oldest first; older ones are forgotten. */
  private recent(key: string, time: number): number[] {
    const kept = (this.tries.get(key) ?? []).filter((t) => t > time - this.limits.windowMs);
    if (kept.length === 0) this.tries.delete(key);
    else this.tries.set(key, kept);
    return kept;
  }
}

const accountKey = (operation: string, account: string, address: string): string =>
  JSON.stringify([operation, address, account.trim().toLowerCase()]);
const addressKey = (operation: string, address: string): string => JSON.stringify([operation, address]);
