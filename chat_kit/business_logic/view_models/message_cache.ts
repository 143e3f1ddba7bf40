import { ImMessage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';
import { Preferences } from '@/src/utils/preferences';

import { newestForCache } from './message_list_rules';

/** The cache index: the conversation keys whose entries are read back at start. */
export const CACHE_INDEX_KEY = 'ChatKit_conversation_list';
/** Followed by a conversation key: that conversation's newest messages, as JSON texts. */
export const CACHE_KEY_PREFIX = 'ChatKit_conversation_stored_';

// A message's JSON text, made once: entries stay in the cache across many writes of their list.
const jsonTexts = new WeakMap<ImMessage, string>();

function encode(message: ImMessage): string {
  let text = jsonTexts.get(message);
  if (text === undefined) {
    text = JSON.stringify(ImMessage.toJson(message));
    jsonTexts.set(message, text);
  }
  return text;
}

function decode(text: string, key: string): ImMessage | undefined {
  try {
    return ImMessage.fromJson(JSON.parse(text));
  } catch (error) {
    Logger.error(`cached message of ${key} skipped: ${String(error)}`);
    return undefined;
  }
}

// A burst's messages arrive in one task and its rows are built in the tasks after: the writes
// wait until the page is idle, then go one after another while that idle time lasts.
const WRITE_SLICE_MS = 8;
let idleUntil = 0;

function idleTime(): Promise<void> {
  if (Date.now() < idleUntil) return Promise.resolve();
  return new Promise((resolve) => {
    const start = (deadline?: IdleDeadline) => {
      idleUntil =
        Date.now() + Math.min(WRITE_SLICE_MS, deadline?.timeRemaining() ?? WRITE_SLICE_MS);
      resolve();
    };
    // a page that is never idle (a running animation) still gets its writes
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  });
}

interface PendingWrite {
  kept: ImMessage[];
  register: boolean;
  written: Promise<void>;
}

/**
 * The newest messages of each conversation in the preferences store, so a chat has something
 * to show after a restart before its history arrives. Writes run one after another, in the
 * page's idle time, so an index registration never loses another's key and the value written
 * last is the newest; a list stored again before its write ran replaces it.
 */
export class MessageCache {
  private _tail: Promise<void> = Promise.resolve();
  // Each conversation's newest list not yet written: a burst writes each conversation once.
  private readonly _pending = new Map<string, PendingWrite>();

  /** Writes a conversation's list; `register` also names the key in the index. */
  store(messages: readonly ImMessage[] | undefined, key: string, register = false): Promise<void> {
    // stores come in the app's own tasks, which end any idle time the writes were in
    idleUntil = 0;
    const kept = newestForCache(messages ?? []);
    const waiting = this._pending.get(key);
    if (waiting) {
      waiting.kept = kept;
      waiting.register ||= register;
      return waiting.written;
    }
    const write: PendingWrite = { kept, register, written: Promise.resolve() };
    this._pending.set(key, write);
    write.written = this._serial(async () => {
      // a clear meanwhile dropped it
      if (this._pending.get(key) !== write) return;
      this._pending.delete(key);
      if (write.register) await this._register(key);
      await Preferences.set(CACHE_KEY_PREFIX + key, write.kept.map(encode));
    });
    return write.written;
  }

  /** The cached lists of the conversations the index names, newest first. */
  async read(): Promise<Map<string, ImMessage[]> | undefined> {
    await Preferences.whenOpen();
    const index = Preferences.getStringList(CACHE_INDEX_KEY);
    if (index === undefined) return undefined;
    const lists = new Map<string, ImMessage[]>();
    for (const key of index) {
      const texts = Preferences.getStringList(CACHE_KEY_PREFIX + key);
      if (texts === undefined) continue;
      lists.set(
        key,
        texts.map((text) => decode(text, key)).filter((message) => message !== undefined),
      );
    }
    return lists;
  }

  /** Removes the index and every conversation's entry, registered or not. */
  clear(): Promise<void> {
    this._pending.clear();
    return this._serial(async () => {
      const keys = Preferences.keys().filter(
        (key) => key === CACHE_INDEX_KEY || key.startsWith(CACHE_KEY_PREFIX),
      );
      await Promise.all(keys.map((key) => Preferences.remove(key)));
    });
  }

  private async _register(key: string): Promise<void> {
    const index = Preferences.getStringList(CACHE_INDEX_KEY);
    if (index?.includes(key)) return;
    await Preferences.set(CACHE_INDEX_KEY, [...(index ?? []), key]);
  }

  private _serial(write: () => Promise<void>): Promise<void> {
    const run = this._tail.then(async () => {
      await Preferences.whenOpen();
      await idleTime();
      await write();
    });
    this._tail = run.catch((error: unknown) => Logger.error(`message cache: ${String(error)}`));
    return this._tail;
  }
}
