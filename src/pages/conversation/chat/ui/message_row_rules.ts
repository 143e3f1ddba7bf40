import { TIME_DIVIDER_ELEM_TYPE } from '@/chat_kit/business_logic/view_models/message_list_rules';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { MessageUtils } from '@/chat_kit/ui/utils/message';
import { MessageElemType, MessageStatus, type ImMessage } from '@/platform/im_sdk';
import { xw } from '@/src/res/screen_size';

/** The widest a message's element may be in its row. */
export const messageBubbleMaxWidth = (): number => xw(250);

/** An own text recalled less than this many seconds ago may be edited again. */
export const REEDIT_SECONDS = 120;

export type RowKind =
  'timeLine' | 'groupTips' | 'groupCallTips' | 'recalledEditable' | 'recalled' | 'message';

/** Now in whole seconds, rounded up. */
export const nowSeconds = (nowMs: number = Date.now()): number => Math.ceil(nowMs / 1000);

/** What a list entry is shown as, the first that applies. */
export function rowKind(message: ImMessage, now: number): RowKind {
  if (message.elemType === TIME_DIVIDER_ELEM_TYPE) return 'timeLine';
  if (message.elemType === MessageElemType.IM_ELEM_TYPE_GROUP_TIPS) return 'groupTips';
  if (MessageUtils.isGroupCallingMessage(message)) return 'groupCallTips';
  if (message.status !== MessageStatus.IM_MSG_STATUS_LOCAL_REVOKED) return 'message';
  const editable =
    message.isSelf === true &&
    message.elemType === MessageElemType.IM_ELEM_TYPE_TEXT &&
    now - (message.timestamp ?? 0) < REEDIT_SECONDS;
  return editable ? 'recalledEditable' : 'recalled';
}

/** Who recalled a message, for the notice: "您" for one's own. */
export function recalledBy(message: ImMessage, you: string): string {
  if (message.isSelf === true) return you;
  const nickName = message.nickName;
  if (!nickName) return message.sender ?? '';
  const record = ImMemberInfo.parse(nickName);
  return record ? (record.nickName ?? '') : nickName;
}

/** The sender as the name line shows them. */
export interface NameLine {
  nickName: string;
  popularity: string;
  /** undefined: no level badge. */
  level: number | undefined;
  memberType: string;
}

export function nameLine(message: ImMessage): NameLine {
  const nickName = message.nickName ?? '';
  const record = ImMemberInfo.parse(nickName);
  if (!record) return { nickName, popularity: '', level: 1, memberType: '' };
  const level = /^-?\d+$/.test(record.level ?? '1') ? Number(record.level ?? '1') : undefined;
  return {
    nickName: record.nickName ?? '',
    popularity: record.popularity ?? '',
    level,
    memberType: record.type ?? '',
  };
}

/** The spinner or the failed mark beside an own bubble. */
export function statusMark(message: ImMessage): 'sending' | 'failed' | undefined {
  if (message.isSelf !== true) return undefined;
  if (message.status === MessageStatus.IM_MSG_STATUS_SENDING) return 'sending';
  if (message.status === MessageStatus.IM_MSG_STATUS_SEND_FAIL) return 'failed';
  return undefined;
}

/** Another member's voice message not played yet. */
export const showsUnplayedDot = (message: ImMessage): boolean =>
  message.isSelf !== true &&
  message.elemType === MessageElemType.IM_ELEM_TYPE_SOUND &&
  message.localCustomInt !== undefined &&
  message.localCustomInt !== 1;

/** A message's key: its local id, kept from before it was sent, else its id. */
export const messageKey = (message: ImMessage): string => `m:${message.id || message.msgID}`;

/** The key of a row: its message's key; a time line takes the key of the message it introduces. */
export function rowKey(list: readonly ImMessage[], index: number): string {
  const message = list[index];
  if (message.elemType !== TIME_DIVIDER_ELEM_TYPE)
    return message.id || message.msgID ? messageKey(message) : `m:${index}`;
  const introduced = list[index - 1];
  return introduced ? `t:${rowKey(list, index - 1)}` : `t:${message.msgID ?? index}`;
}
