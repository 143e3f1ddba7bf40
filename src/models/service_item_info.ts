import type { JsonMap, RecordFields } from './json_read';

/** One chat-bubble step of the certification wizard (made by the wizard, never read from JSON). */
export class ServiceItemInfo {
  /** The member's own answer (true) or the wizard's question (false). */
  isSelf = false;
  /** The bubble's button has been used. */
  used = false;
  /** Member: 0 text, 1 photos, 2 video. Service: 0 text and button, 1 text, 2 choices and button. */
  type = 0;
  /** The choice taken in a choice bubble. */
  selected: string | null = null;
  msg = '';
  action: string | null = null;
  list: string[] | null = null;

  constructor(fields: RecordFields<ServiceItemInfo> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      isSelf: this.isSelf,
      type: this.type,
      msg: this.msg,
      action: this.action,
      list: this.list,
    };
  }
}
