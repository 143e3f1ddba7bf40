import { timingSafeEqual } from 'node:crypto';

/** How long a sent code works. */
export const CODE_LIFE_MS = 5 * 60 * 1000;
/** Wrong answers a number may give before it is locked. */
export const MAX_WRONG_TRIES = 5;
/** How long a number stays locked after its fifth wrong answer, whatever codes it asks for. */
export const LOCK_MS = 10 * 60 * 1000;
/** One code per number this often: the sign-in page's countdown. */
export const RESEND_MS = 60 * 1000;
/** Codes one client address may ask for within `ADDRESS_WINDOW_MS`. */
export const CODES_PER_ADDRESS = 10;
export const ADDRESS_WINDOW_MS = 10 * 60 * 1000;

export const TOO_SOON = '验证码发送过于频繁，请稍后再试';
export const LOCKED = '验证码错误次数过多，请10分钟后再试';
/** How long a right code vouches for the phone's owner in an account deletion. */
export const PROOF_LIFE_MS = 60 * 1000;

interface SentCode {
  code: string;
  expiresAt: number;
}

/** A number's wrong answers since its last right one, and until when it is locked. */
interface Tries {
  wrong: number;
  lockedUntil: number;
}

export type CodeCheck = 'right' | 'wrong' | 'dead' | 'locked';

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The codes sent to phones: each works once, for five minutes. Five wrong answers lock the number
 * for ten minutes, whatever new codes it asks for; a number gets one code a minute and a client
 * address ten in ten minutes.
 */
export class VerifyCodes {
  /** Off on the tests' own server, which signs one number in many times. */
  throttled = true;
  private readonly _sent = new Map<string, SentCode>();
  // When each phone last gave its right code.
  private readonly _proved = new Map<string, number>();
  private readonly _tries = new Map<string, Tries>();
  private readonly _lastIssued = new Map<string, number>();
  private readonly _byAddress = new Map<string, number[]>();
  // numbers a test throttles on its own server, as `npm start` throttles every number
  private readonly _throttledTels = new Set<string>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** Why a code may not be sent now; null when it may. Counts the ask when it may. */
  refusal(tel: string, address: string): string | null {
    const now = this._now();
    if (!this.throttled && !this._throttledTels.has(tel)) return null;
    if (now < (this._tries.get(tel)?.lockedUntil ?? 0)) return LOCKED;
    if (now - (this._lastIssued.get(tel) ?? -Infinity) < RESEND_MS) return TOO_SOON;
    const recent = (this._byAddress.get(address) ?? []).filter(
      (at) => now - at < ADDRESS_WINDOW_MS,
    );
    if (recent.length >= CODES_PER_ADDRESS) return TOO_SOON;
    this._lastIssued.set(tel, now);
    this._byAddress.set(address, [...recent, now]);
    this._forgetOld(now);
    return null;
  }

  /** Throttles one number even where the throttle is off. */
  throttle(tel: string): void {
    this._throttledTels.add(tel);
  }

  /** A new code replaces the phone's earlier one; its wrong answers still count. */
  issue(tel: string, code: string): void {
    this._sent.set(tel, { code, expiresAt: this._now() + CODE_LIFE_MS });
  }

  /** Ends the codes and proofs of a number, as when its account goes. */
  forget(tel: string): void {
    this._sent.delete(tel);
    this._proved.delete(tel);
  }

  /** The phone's code while it still works. */
  current(tel: string): string | undefined {
    const sent = this._sent.get(tel);
    return sent && this._isAlive(sent) ? sent.code : undefined;
  }

  /** A right code is used up; a locked number has even the right one refused. */
  check(tel: string, given: string): CodeCheck {
    const now = this._now();
    const tries = this._tries.get(tel) ?? { wrong: 0, lockedUntil: 0 };
    if (now < tries.lockedUntil) return 'locked';
    const sent = this._sent.get(tel);
    if (sent && !this._isAlive(sent)) return 'dead';
    if (sent && sameText(sent.code, given)) {
      this._sent.delete(tel);
      this._tries.delete(tel);
      this._proved.set(tel, now);
      return 'right';
    }
    tries.wrong += 1;
    if (tries.wrong >= MAX_WRONG_TRIES) {
      this._sent.delete(tel);
      tries.wrong = 0;
      tries.lockedUntil = now + LOCK_MS;
    }
    this._tries.set(tel, tries);
    return 'wrong';
  }

  /** Whether the phone gave its right code within the last minute; a proof serves once. */
  takeProof(tel: string): boolean {
    const at = this._proved.get(tel);
    this._proved.delete(tel);
    return at !== undefined && this._now() - at < PROOF_LIFE_MS;
  }

  private _isAlive(sent: SentCode): boolean {
    return this._now() < sent.expiresAt;
  }

  // What no longer refuses anything goes, so the maps stay the size of the last minutes.
  private _forgetOld(now: number): void {
    for (const [tel, at] of this._lastIssued)
      if (now - at >= RESEND_MS) this._lastIssued.delete(tel);
    for (const [address, times] of this._byAddress)
      if (times.every((at) => now - at >= ADDRESS_WINDOW_MS)) this._byAddress.delete(address);
  }
}
