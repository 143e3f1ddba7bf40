import type { JsonMap, RecordFields } from './json_read';

/** One chat-bubble step of the certification wizard (made by the wizard, never read from JSON). */
export class ServiceItemInfo {
  /** The member's own answer (true) or the wizard's question (false). */
  isSelf = false;
  isDone = false;
  /** 0 a message with an optional button, 1 a text input, 2 a choice list. */
  type = 0;
  value: string | null = null;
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
