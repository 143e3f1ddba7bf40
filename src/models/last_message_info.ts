import { displayText } from '@/src/utils/display_text';
import { StringX } from '@/src/utils/string_x';
import { topicMarkup } from '@/src/utils/topic_markup';

import {
  isJsonMap,
  jsonInteger,
  type JsonMap,
  readTextForm,
  RecordReader,
  type RecordFields,
} from './json_read';

/** The content of one message element: "Text" for text elements, else "Data", unchanged. */
export class MsgContent {
  content: unknown = null;

  constructor(fields: RecordFields<MsgContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MsgContent {
    const r = new RecordReader('MsgContent', json);
    const text = r.raw('Text');
    return new MsgContent({
      content: text !== undefined && text !== null ? text : (r.raw('Data') ?? null),
    });
  }

  toJson(): JsonMap {
    return { Text: this.content };
  }
}

/** One element of an IM group message as the backend relays it. */
export class MsgBody {
  msgContent: MsgContent | null = null;
  /** The IM element type name, such as "ImTextElem". */
  msgType: string | null = null;

  constructor(fields: RecordFields<MsgBody> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MsgBody {
    const r = new RecordReader('MsgBody', json);
    const value = r.raw('msgContent');
    return new MsgBody({
      msgContent:
        value === undefined || value === null ? null : r.guarded('msgContent', MsgContent.fromJson),
      msgType: r.textOrNull('msgType'),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.msgContent !== null && { msgContent: this.msgContent.toJson() }),
      msgType: this.msgType,
    };
  }
}

type CustomPreview = { whole: string } | { append: string } | null;

/** A custom element's preview: a membership card replaces the whole preview, others append. */
function customPreview(data: JsonMap): CustomPreview {
  const content = data.content;
  if (readTextForm(data.type) === '201' && isJsonMap(content)) {
    const nickName = readTextForm(content.nickName);
    return { whole: `${topicMarkup(nickName)}成为了${StringX.toVip(readTextForm(content.type))}` };
  }
  const title = readTextForm(data.title ?? '');
  return { append: title !== '' ? title : readTextForm(content) };
}

// A card whose texts cannot be read (a number beyond range) adds nothing to the preview.
function guardedPreview(data: JsonMap): CustomPreview {
  try {
    return customPreview(data);
  } catch {
    return null;
  }
}

/** The last message of an IM group, in the IM service's REST shape. */
export class LastMessageInfo {
  from_Account: string | null = null;
  msgBody: MsgBody[] | null = null;
  /** The group's message sequence, as its digits: it goes beyond 2^53. */
  msgSeq: string | null = null;
  msgTimeStamp: number | null = null;
  profile: string | null = null;
  to_Account: string | null = null;

  constructor(fields: RecordFields<LastMessageInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LastMessageInfo {
    const r = new RecordReader('LastMessageInfo', json);
    return new LastMessageInfo({
      from_Account: r.textOrNull('from_Account'),
      msgBody: r.list('msgBody', MsgBody.fromJson),
      msgSeq: r.intTextOrNull('msgSeq'),
      msgTimeStamp: r.intOrNull('msgTimeStamp'),
      profile: r.textOrNull('profile'),
      to_Account: r.textOrNull('to_Account'),
    });
  }

  toJson(): JsonMap {
    return {
      from_Account: this.from_Account,
      ...(this.msgBody !== null && { msgBody: this.msgBody.map((body) => body.toJson()) }),
      msgSeq: jsonInteger(this.msgSeq),
      msgTimeStamp: this.msgTimeStamp,
      profile: this.profile,
      to_Account: this.to_Account,
    };
  }

  /** The one-line preview the floating world-channel message shows; never fails. */
  getMsg(): string {
    return displayText(this._preview());
  }

  private _preview(): string {
    let text = '';
    for (const body of this.msgBody ?? []) {
      const content = body.msgContent?.content ?? null;
      switch (body.msgType) {
        case 'ImTextElem':
          if (content === null) break;
          if (typeof content !== 'string') return text;
          text += content;
          break;
        case 'ImCustomElem': {
          const preview = isJsonMap(content) ? guardedPreview(content) : null;
          if (preview === null) break;
          if ('whole' in preview) return preview.whole;
          text += preview.append;
          break;
        }
        case 'ImFaceElem':
          text += '[表情]';
          break;
        case 'ImSoundElem':
          text += '[语音]';
          break;
        default:
          text += '[其他]';
      }
    }
    return text;
  }
}
