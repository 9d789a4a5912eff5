/**
 * Slows down guessing: after a few failed logins for one mobile number, each further attempt
 * for that number waits longer before its password is checked (doubling, up to a cap).
 * Attempts get slots one after another, so that many sent at once for one number are spaced
 * as if sent in turn (an attempt still being checked counts as a failure until it ends).
 * A success, or a quiet spell, forgives the number; other numbers never wait.
 */
export const FREE_ATTEMPTS = 3;
export const FIRST_WAIT_MS = 1000;
export const MAX_WAIT_MS = 30_000;
export const FORGET_AFTER_MS = 15 * 60_000;
/** Past this many numbers, the forgiven ones are dropped from memory. */
const PRUNE_FROM = 10_000;

interface NumberRecord {
  failures: number;
  /** Attempts begun and not yet settled. */
  pending: number;
  /** The next attempt's password is not checked before this time. */
  notBefore: number;
  lastFailure: number;
}

export interface LoginAttempt {
  /** How long this attempt waits before its password is checked. */
  waitMs: number;
  /** Tells the guard how the check ended. */
  settle(succeeded: boolean): void;
}

/** The spacing before attempt number `index` (counted from 0 since the number was forgiven). */
function spacingBefore(index: number): number {
  if (index < FREE_ATTEMPTS) return 0;
  return Math.min(FIRST_WAIT_MS * 2 ** (index - FREE_ATTEMPTS), MAX_WAIT_MS);
}

export class LoginGuard {
  private readonly numbers = new Map<string, NumberRecord>();

  constructor(private readonly now: () => number) {}

  begin(mobile: string): LoginAttempt {
    const now = this.now();
    const record = this.recordFor(mobile, now);
    const index = record.failures + record.pending;
    const start = Math.max(now, record.notBefore);
    record.notBefore = start + spacingBefore(index + 1);
    record.pending += 1;
    let settled = false;
    return {
      waitMs: start - now,
      settle: (succeeded) => {
        if (settled) return;
        settled = true;
        this.settle(mobile, record, succeeded);
      },
    };
  }

  private recordFor(mobile: string, now: number): NumberRecord {
    const known = this.numbers.get(mobile);
    const quiet = known && known.pending === 0 && known.notBefore <= now && now - known.lastFailure >= FORGET_AFTER_MS;
    if (known && !quiet) return known;
    const fresh: NumberRecord = { failures: 0, pending: 0, notBefore: now, lastFailure: now };
    if (this.numbers.size >= PRUNE_FROM) this.prune(now);
    this.numbers.set(mobile, fresh);
    return fresh;
  }

  private prune(now: number): void {
    for (const [mobile, record] of this.numbers) {
      if (record.pending === 0 && record.notBefore <= now) this.numbers.delete(mobile);
    }
  }

  private settle(mobile: string, record: NumberRecord, succeeded: boolean): void {
    record.pending -= 1;
    if (succeeded) {
      // Attempts already waiting keep their slots; the next one starts afresh.
      if (this.numbers.get(mobile) === record) this.numbers.delete(mobile);
      return;
    }
    record.failures += 1;
    record.lastFailure = this.now();
  }
}

/** Waits on the server's timers (jest's fake ones in the screen tests). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
