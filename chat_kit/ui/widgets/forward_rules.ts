import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { getAbstractMessage } from '@/chat_kit/ui/utils/message/message_abstract';
import type { ImConversation, ImMessage } from '@/platform/im_sdk';

/**
 * The merged record's title: in a one-to-one chat the first message's sender id and "与…的聊天记录"
 * with its sender's name; undefined there when nothing is selected, as no title can be made.
 */
export function mergerMessageTitle(
  selected: readonly ImMessage[],
  conversationType: number,
  i18n: I18nUtils = I18nUtils.instance(),
): string | undefined {
  if (conversationType !== 1) return i18n.imt('群聊的聊天记录');
  const [first] = selected;
  if (first === undefined) return undefined;
  const sender = first.sender ?? '';
  const name = forwardRowName(first.nickName) || first.userID || '';
  return sender + imtFilled(i18n, '与{{option1}}的聊天记录', { option1: name });
}

/** One line a selected message: "sender id: abstract". */
export const abstractList = (
  selected: readonly ImMessage[],
  i18n: I18nUtils = I18nUtils.instance(),
): string[] =>
  selected.map((message) => `${message.sender ?? ''}: ${getAbstractMessage(message, i18n)}`);

/** A tap in multiple choice: a chosen conversation leaves, any other joins at the end. */
export function toggleChosen(
  chosen: readonly ImConversation[],
  conversation: ImConversation,
): ImConversation[] {
  const isChosen = chosen.some((entry) => entry.conversationID === conversation.conversationID);
  return isChosen
    ? chosen.filter((entry) => entry.conversationID !== conversation.conversationID)
    : [...chosen, conversation];
}

/** A recent row's name: the member record's nickname, or the raw show name when it holds none. */
export function forwardRowName(showName: string | undefined): string {
  const raw = showName ?? '';
  const info = ImMemberInfo.parse(raw);
  return info === undefined ? raw : (info.nickName ?? '');
}

/** The recent conversations offered, newest first, the world channel left out. */
export const forwardTargets = (sorted: readonly ImConversation[]): ImConversation[] =>
  sorted.filter((conversation) => conversation.groupID !== '1');
