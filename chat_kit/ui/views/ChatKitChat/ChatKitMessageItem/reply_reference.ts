import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';

/** The reference a reply carries in its `cloudCustomData`, as read. */
export interface CloudCustomData {
  messageReply: Record<string, unknown>;
  messageAbstract: string;
  /** The empty text when the reference names no sender. */
  messageSender: string;
  messageID: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reference of a reply; nothing for any other text (no JSON, no "messageReply", wrong types). */
export function readReplyReference(
  cloudCustomData: string | undefined,
): CloudCustomData | undefined {
  if (!cloudCustomData) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(cloudCustomData);
  } catch {
    return undefined;
  }
  const messageReply = isObject(decoded) ? decoded.messageReply : undefined;
  if (!isObject(messageReply)) return undefined;
  const { messageAbstract, messageID, messageSender } = messageReply;
  if (typeof messageAbstract !== 'string' || typeof messageID !== 'string') return undefined;
  if (messageSender !== undefined && messageSender !== null && typeof messageSender !== 'string')
    return undefined;
  return { messageReply, messageAbstract, messageID, messageSender: messageSender ?? '' };
}

/** A text message that quotes another. */
export const isReplyMessage = (message: ImMessage): boolean =>
  readReplyReference(message.cloudCustomData) !== undefined;

/** Who is quoted: a member record's nickname, else the text as written; then ":". */
export function replySenderLabel(messageSender: string): string {
  const record = ImMemberInfo.parse(messageSender);
  return `${record ? (record.nickName ?? '') : messageSender}:`;
}

/** How the quote box shows the quoted message. */
export type ReplyPreview =
  | { kind: 'abstract' }
  | { kind: 'text'; text: string }
  | { kind: 'label'; text: string }
  | { kind: 'image' | 'video' | 'file' | 'face' | 'merger'; message: ImMessage };

const LABELS: Partial<Record<number, string>> = {
  [MessageElemType.IM_ELEM_TYPE_CUSTOM]: '[自定义]',
  [MessageElemType.IM_ELEM_TYPE_SOUND]: '[语音消息]',
  [MessageElemType.IM_ELEM_TYPE_LOCATION]: '[位置]',
};

const DRAWN = {
  [MessageElemType.IM_ELEM_TYPE_IMAGE]: 'image',
  [MessageElemType.IM_ELEM_TYPE_VIDEO]: 'video',
  [MessageElemType.IM_ELEM_TYPE_FILE]: 'file',
  [MessageElemType.IM_ELEM_TYPE_FACE]: 'face',
  [MessageElemType.IM_ELEM_TYPE_MERGER]: 'merger',
} as const;

/** The preview of the quoted message; its label texts are untranslated keys. */
export function replyPreview(quoted: ImMessage | undefined): ReplyPreview {
  if (quoted === undefined) return { kind: 'abstract' };
  const type = quoted.elemType ?? MessageElemType.IM_ELEM_TYPE_NONE;
  if (type === MessageElemType.IM_ELEM_TYPE_TEXT)
    return { kind: 'text', text: quoted.textElem?.text ?? '' };
  const drawn = DRAWN[type as keyof typeof DRAWN] as ReplyPreview['kind'] | undefined;
  if (drawn !== undefined) return { kind: drawn, message: quoted } as ReplyPreview;
  return { kind: 'label', text: LABELS[type] ?? '[未知消息]' };
}
