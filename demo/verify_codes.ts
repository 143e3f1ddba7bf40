import { timingSafeEqual } from 'node:crypto';

/** How long a sent code works. */
export const CODE_LIFE_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one ends it. */
export const MAX_WRONG_TRIES = 5;
/** How long a right code vouches for the phone's owner in an account deletion. */
export const PROOF_LIFE_MS = 60 * 1000;

interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export type CodeCheck = 'right' | 'wrong' | 'dead';

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The codes sent to phones: each works once, for five minutes, and dies after five wrong tries. */
export class VerifyCodes {
  private readonly _sent = new Map<string, SentCode>();
  // When each phone last gave its right code.
  private readonly _proved = new Map<string, number>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** A new code replaces the phone's earlier one. */
  issue(tel: string, code: string): void {
    this._sent.set(tel, { code, expiresAt: this._now() + CODE_LIFE_MS, wrongTries: 0 });
  }

  /** The phone's code while it still works. */
  current(tel: string): string | undefined {
    const sent = this._sent.get(tel);
    return sent && this._isAlive(sent) ? sent.code : undefined;
  }

  /** A right code is used up; after the fifth wrong try even the right one is refused. */
  check(tel: string, given: string): CodeCheck {
    const sent = this._sent.get(tel);
    if (!sent) return 'wrong';
    if (!this._isAlive(sent)) return 'dead';
    if (sameText(sent.code, given)) {
      this._sent.delete(tel);
      this._proved.set(tel, this._now());
      return 'right';
    }
    sent.wrongTries += 1;
    return 'wrong';
  }

  /** Whether the phone gave its right code within the last minute; a proof serves once. */
  takeProof(tel: string): boolean {
    const at = this._proved.get(tel);
    this._proved.delete(tel);
    return at !== undefined && this._now() - at < PROOF_LIFE_MS;
  }

  private _isAlive(sent: SentCode): boolean {
    return this._now() < sent.expiresAt && sent.wrongTries < MAX_WRONG_TRIES;
  }
}
