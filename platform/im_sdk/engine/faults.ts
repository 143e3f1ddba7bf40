import { ImCode } from '../types/codes';
import type { ImEngine } from './im_engine';

const SENDS: readonly string[] = ['sendMessage', 'sendReplyMessage'];

interface Pending {
  remaining: number;
  code: number;
  desc: string;
  /** Only this member's sends fail; every member's when absent. */
  sender?: string;
}

/** Faults a test can put into the service; each surfaces with the code the app reacts to. */
export class ImFaults {
  /** Texts containing one of these words are refused with its code (80001 or 80002). */
  readonly refusedWords = new Map<string, number>();
  /** Messages mentioning everyone are refused with 10004 "not support @all". */
  refuseAtAll = false;
  /** Members whose link is cut: their connections drop and they cannot sign in again. */
  readonly cutLinks = new Set<string>();
  private _sends: Pending | undefined;
  /** Members whose next send is taken but whose answer never gets back. */
  private readonly _lostAnswers = new Set<string>();
  private _history: Pending | undefined;

  constructor(private readonly _engine: ImEngine) {}

  refuseWord(word: string, code: number = ImCode.contentRefused): void {
    this.refusedWords.set(word, code);
  }

  /** The next `count` sends (of `sender` only, when named) fail (status 3). */
  failNextSends(
    count = 1,
    code: number = ImCode.sendFailed,
    desc = 'send failed',
    sender?: string,
  ): void {
    this._sends = { remaining: count, code, desc, sender };
  }

  /** The next `count` history pages fail. */
  failNextHistoryPages(
    count = 1,
    code: number = ImCode.historyFailed,
    desc = 'history unavailable',
  ): void {
    this._history = { remaining: count, code, desc };
  }

  /** The member's sessions are signed out by a sign-in elsewhere. */
  kickOut(userID: string): void {
    for (const session of this._engine.sessionsOf(userID)) session.kick('onKickedOffline');
  }

  /** The member's signature runs out now. */
  expireUserSig(userID: string): void {
    for (const session of this._engine.sessionsOf(userID)) session.kick('onUserSigExpired');
  }

  /** The member's connection fails with `code` (6014 signs the app out). */
  failConnection(
    userID: string,
    code: number = ImCode.notLoggedIn,
    desc = 'connection failed',
  ): void {
    for (const session of this._engine.sessionsOf(userID)) session.failConnection(code, desc);
  }

  /** Drops the member's connections and refuses their sign-ins until `restoreLink`. */
  cutLink(userID: string): void {
    this.cutLinks.add(userID);
    for (const session of this._engine.sessionsOf(userID)) session.drop();
  }

  restoreLink(userID: string): void {
    this.cutLinks.delete(userID);
  }

  /** The member's next send is taken, then the connection drops before its answer leaves. */
  loseNextAnswer(userID: string): void {
    this._lostAnswers.add(userID);
  }

  takeLostAnswer(userID: string, method: string): boolean {
    if (!SENDS.includes(method) || !this._lostAnswers.has(userID)) return false;
    this._lostAnswers.delete(userID);
    return true;
  }

  clear(): void {
    this.refusedWords.clear();
    this.refuseAtAll = false;
    this._sends = undefined;
    this._history = undefined;
    this.cutLinks.clear();
    this._lostAnswers.clear();
  }

  /** The refusal a text meets, if any. */
  refusalOf(text: string): number | undefined {
    for (const [word, code] of this.refusedWords) if (text.includes(word)) return code;
    return undefined;
  }

  takeSendFailure(sender: string): { code: number; desc: string } | undefined {
    const pending = this._sends;
    if (pending?.sender !== undefined && pending.sender !== sender) return undefined;
    return take(pending);
  }

  takeHistoryFailure(): { code: number; desc: string } | undefined {
    return take(this._history);
  }
}

function take(pending: Pending | undefined): { code: number; desc: string } | undefined {
  if (pending === undefined || pending.remaining <= 0) return undefined;
  pending.remaining -= 1;
  return { code: pending.code, desc: pending.desc };
}
