import { createHash } from 'node:crypto';
import type { Clock } from '../clock.ts';

/** Who tries which student: attempts are counted per client address, school and student number. */
export interface AttemptKey {
  address: string;
  school: string;
  student: string;
}

export interface AttemptLimits {
  /** Wrong passwords allowed within `windowMs`; the next attempt is refused. */
  failures: number;
  windowMs: number;
  /** Keys tracked at most, so spraying student numbers cannot grow the table without bound. */
  maxKeys: number;
}

export const LOGIN_LIMITS: AttemptLimits = { failures: 10, windowMs: 60_000, maxKeys: 10_000 };

// Typed codes can be long; a digest keeps every key the same small size.
const digest = ({ address, school, student }: AttemptKey) =>
  createHash('sha256')
    .update(JSON.stringify([address, school, student]))
    .digest('base64url');

/**
 * Wrong passwords in a sliding window. An attempt counts as wrong from the moment it is admitted
 * until `succeeded` clears its key, so parallel guesses cannot all pass before the first is checked.
 */
export class LoginAttempts {
  // Times of each key's latest attempts, oldest first. The map is kept in the order of each key's
  // latest attempt, so the expired keys are always at its front.
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly clock: Clock,
    private readonly limits: AttemptLimits = LOGIN_LIMITS,
  ) {}

  /** 0 when `key` may try now (the attempt is counted), else the seconds until it may. */
  admit(key: AttemptKey): number {
    const now = this.clock().getTime();
    const id = digest(key);
    const times = (this.attempts.get(id) ?? []).filter((time) => time > now - this.limits.windowMs);
    if (times.length >= this.limits.failures) return Math.ceil((times[0] + this.limits.windowMs - now) / 1000);
    this.attempts.delete(id);
    this.attempts.set(id, [...times, now]);
    this.forgetOld(now);
    return 0;
  }

  succeeded(key: AttemptKey): void {
    this.attempts.delete(digest(key));
  }

  /** How many keys are held now. */
  get tracked(): number {
    return this.attempts.size;
  }

  private forgetOld(now: number): void {
    for (const [id, times] of this.attempts) {
      if (this.attempts.size <= this.limits.maxKeys && times[times.length - 1] > now - this.limits.windowMs) return;
      this.attempts.delete(id);
    }
  }
}
