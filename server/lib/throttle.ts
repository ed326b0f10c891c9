import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Counts failed attempts per key (an account, an address) in a fixed window. Past `limit`
 * failures the key is held until its window ends. Only failures count, so a user who gets it
 * right is never slowed down, and a success clears the account's count.
 */
export class Throttle {
  private readonly entries = new Map<string, { count: number; since: number; seen?: Set<string> }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    /** the map is bounded: someone trying endless names must not fill the memory */
    private readonly maxKeys = 10_000,
  ) {}

  /** Minutes until the key may try again; 0 when it may try now. */
  heldFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    if (!entry || now - entry.since >= this.windowMs) return 0;
    if (entry.count < this.limit) return 0;
    return Math.max(1, Math.ceil((entry.since + this.windowMs - now) / 60_000));
  }

  /**
   * Counts a failure of `key`. With `of` (the account an address tried), only distinct ones count:
   * many failures on one account are that account's business, many accounts tried are not.
   */
  fail(key: string, now: number, of?: string): void {
    const entry = this.entries.get(key);
    if (entry && now - entry.since < this.windowMs) {
      if (of !== undefined) {
        if (entry.seen?.has(of)) return;
        (entry.seen ??= new Set()).add(of);
      }
      entry.count += 1;
      return;
    }
    if (this.entries.size >= this.maxKeys) this.prune(now);
    this.entries.set(key, { count: 1, since: now, seen: of === undefined ? undefined : new Set([of]) });
  }

  /** Takes back one counted attempt that turned out right (of that account, when counted by account). */
  forgive(key: string, of?: string): void {
    const entry = this.entries.get(key);
    if (!entry || entry.count === 0) return;
    if (of !== undefined) {
      if (!entry.seen?.delete(of)) return;
    }
    entry.count -= 1;
  }

  clear(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.entries) if (now - entry.since >= this.windowMs) this.entries.delete(key);
    // Still full of live entries: the oldest go, which only ever loosens the hold on them.
    for (const key of this.entries.keys()) {
      if (this.entries.size < this.maxKeys) break;
      this.entries.delete(key);
    }
  }
}

/** The throttles of the sign-in and of the phone-change code, per account and per address. */
export interface Guards {
  loginByAccount: Throttle;
  loginByAddress: Throttle;
  codeByAccount: Throttle;
  codeByAddress: Throttle;
}

const MINUTES_15 = 15 * 60_000;

export function makeGuards(): Guards {
  return {
    loginByAccount: new Throttle(5, MINUTES_15),
    // Counts the accounts an address failed on: an institution's staff behind one router share it.
    loginByAddress: new Throttle(20, MINUTES_15),
    codeByAccount: new Throttle(5, MINUTES_15),
    codeByAddress: new Throttle(20, MINUTES_15),
  };
}

/** Compares two texts in a time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}
