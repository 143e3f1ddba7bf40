import type { StoredMessage } from './engine_state';

const PREFIX = 'msg-';

/**
 * Every stored message, found by its id. The store makes the ids itself (a number in base 36),
 * so a list serves where a map of every message would hash each id and grow without end.
 */
export class MessageStore {
  private readonly _list: StoredMessage[] = [];
  // the stored merged messages that carry a message, at any depth, by the carried one's id
  private readonly _carriers = new Map<string, StoredMessage[]>();

  /** The id of the message stored next. */
  nextID(): string {
    return PREFIX + this._list.length.toString(36);
  }

  add(message: StoredMessage): void {
    if (message.msgID !== this.nextID()) throw new Error(`${message.msgID} is not the next id`);
    this._list.push(message);
    if (message.merged) this._noteCarried(message, message.merged);
  }

  private _noteCarried(carrier: StoredMessage, carried: readonly StoredMessage[]): void {
    for (const inner of carried) {
      const known = this._carriers.get(inner.msgID);
      if (known === undefined) this._carriers.set(inner.msgID, [carrier]);
      else if (!known.includes(carrier)) known.push(carrier);
      if (inner.merged) this._noteCarried(carrier, inner.merged);
    }
  }

  /** The stored merged messages that carry `msgID`, however deep. */
  carriersOf(msgID: string): readonly StoredMessage[] {
    return this._carriers.get(msgID) ?? [];
  }

  get(msgID: string): StoredMessage | undefined {
    if (!msgID.startsWith(PREFIX)) return undefined;
    const message = this._list[Number.parseInt(msgID.slice(PREFIX.length), 36)];
    return message?.msgID === msgID ? message : undefined;
  }
}
