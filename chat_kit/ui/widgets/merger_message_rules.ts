import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { MessageElemType, type ImMessage } from '@/platform/im_sdk';

import { isReplyMessage } from '../views/ChatKitChat/ChatKitMessageItem/reply_reference';

/** A merged card shows at most this many of its abstract lines. */
export const MERGER_ABSTRACT_LINES = 4;

export const mergerAbstractLines = (abstractList: readonly string[] | undefined): string[] =>
  (abstractList ?? []).slice(0, MERGER_ABSTRACT_LINES);

/** How an entry of a chat record draws its content. */
export type MergerEntryKind =
  | 'reply'
  | 'text'
  | 'custom'
  | 'image'
  | 'sound'
  | 'video'
  | 'file'
  | 'location'
  | 'face'
  | 'merger'
  | 'unknown';

// the kinds drawn from an element of their own, with the element's field
const ELEMENT_OF: Partial<Record<number, [keyof ImMessage, MergerEntryKind]>> = {
  [MessageElemType.IM_ELEM_TYPE_IMAGE]: ['imageElem', 'image'],
  [MessageElemType.IM_ELEM_TYPE_SOUND]: ['soundElem', 'sound'],
  [MessageElemType.IM_ELEM_TYPE_VIDEO]: ['videoElem', 'video'],
  [MessageElemType.IM_ELEM_TYPE_FILE]: ['fileElem', 'file'],
  [MessageElemType.IM_ELEM_TYPE_FACE]: ['faceElem', 'face'],
  [MessageElemType.IM_ELEM_TYPE_MERGER]: ['mergerElem', 'merger'],
};

/** By element type; a record that lacks the element of its type cannot be drawn and is unknown. */
export function mergerEntryKind(message: ImMessage): MergerEntryKind {
  switch (message.elemType) {
    case MessageElemType.IM_ELEM_TYPE_TEXT:
      if (isReplyMessage(message)) return 'reply';
      return typeof message.textElem?.text === 'string' ? 'text' : 'unknown';
    case MessageElemType.IM_ELEM_TYPE_CUSTOM:
      return 'custom';
    case MessageElemType.IM_ELEM_TYPE_LOCATION:
      return 'location';
  }
  const drawn = ELEMENT_OF[message.elemType];
  return drawn && message[drawn[0]] ? drawn[1] : 'unknown';
}

/** The sender's name over an entry: the nickname (its member record's name), else the user id. */
export function mergerSenderName(message: ImMessage): string {
  const nickName = message.nickName ?? '';
  const record = ImMemberInfo.parse(nickName);
  const shown = record ? (record.nickName ?? '') : nickName;
  return shown || message.sender || '';
}
