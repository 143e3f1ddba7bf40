/*
 * Turns a message into the short text of a conversation row, and a mention list into its prefix.
 * lastMessageAbstract tests for a recall first, then branches on the element type, handing custom
 * messages to customAbstract, which tries a call record before a card. Results are special text,
 * so names and file names inserted here are escaped first.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { ELEM_WORDS } from '@/chat_kit/ui/utils/message/message_abstract';
import {
  callRecordText,
  getCallMessage,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/calling_message';
import type { ImCustomElem, ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';
import { isJsonMap, parseServerJson, readTextForm } from '@/src/models/json_read';
import { groupTipsText } from '@/src/utils/im_util';
import { Logger } from '@/src/utils/logger_util';
import { escapeSpecialText } from '@/src/utils/special_escape';
import { textForm } from '@/src/utils/text_form';

/**
 * Compared with the message's status, not its elemType: a recalled message keeps its original
 * element type.
 */
const REVOKED = 6;

/** "[有人@我] " when the last mention names the member, "[@所有人] " for any other; "" without mentions. */
export function atMark(
  groupAtInfoList: ImGroupAtInfo[] | undefined,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  // An empty list reads index -1, which is undefined, so a missing and an empty list both end in
  // the next line's return.
  const last = groupAtInfoList?.[groupAtInfoList.length - 1];
  if (last === undefined) return '';
  return i18n.imt(last.atType === 1 ? '[有人@我] ' : '[@所有人] ');
}

/**
 * Throws when the data is no object or a task card lacks its reward; customAbstract catches that
 * and supplies the fallback word.
 */
function cardAbstract(data: string | undefined): string {
  const card = parseServerJson(data ?? '');
  if (!isJsonMap(card)) throw new TypeError('the card is not an object');
  // readTextForm lets the type be compared as text before the general content and title rule
  // applies.
  if (readTextForm(card.type) === '103') {
    const reward = card.rewardInfo;
    if (!isJsonMap(reward)) throw new TypeError('the task card has no reward');
    return `完成了你的任务：${textForm(reward.title)}`;
  }
  // A null or absent content counts as empty and gives way to the title. The title has no such
  // default: {type: '1004'} reads 'null'.
  const content = textForm(card.content ?? '');
  return content !== '' ? content : textForm(card.title);
}

/** A custom message's line: a call record's step or length, a card's task, content or title, else "自定义". */
export function customAbstract(
  customElem: ImCustomElem | undefined,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  // Call records are custom messages too, so they are recognised before the data is read as a
  // card.
  const record = getCallMessage(customElem);
  if (record) {
    // The pattern applies to a call's length: 65 seconds becomes '通话时间：01:05', which is then
    // placed after the audio or video label.
    const detail = callRecordText(record, i18n, '通话时间：{{option1}}');
    return record.callType === 1
      ? imtFilled(i18n, '[语音通话]：{{option1}}', { option1: detail })
      : imtFilled(i18n, '[视频通话]：{{option2}}', { option2: detail });
  }
  try {
    return cardAbstract(customElem?.data);
  } catch (error) {
    Logger.line(`last message card: ${String(error)}`);
    return i18n.imt('自定义');
  }
}

// Whose message was recalled: the record's name, else the nickname as it is, else the sender.
function revokerName(message: ImMessage, i18n: I18nUtils): string {
  if (message.isSelf) return i18n.imt('您');
  const nickName = message.nickName ?? '';
  const record = ImMemberInfo.parse(nickName);
  // A parsed record wins even when it holds no name, giving an empty string; nickname and sender
  // are tried only when parsing yields no record.
  const name = record ? (record.nickName ?? '') : nickName || (message.sender ?? '');
  // Without escaping, a name such as '#客服|10001#' would be read as topic markup.
  return escapeSpecialText(name);
}

/** The special text of a conversation's last message. */
export function lastMessageAbstract(
  message: ImMessage,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  // Must precede the switch, or a recalled text would still show its content.
  if (message.status === REVOKED)
    return imtFilled(i18n, '{{option1}}撤回了一条消息', { option1: revokerName(message, i18n) });
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 2:
      return customAbstract(message.customElem, i18n);
    case 6: {
      const fileName = escapeSpecialText(message.fileElem?.fileName ?? '');
      return imtFilled(i18n, '[文件] {{option1}}', { option1: fileName });
    }
    case 9:
      return message.groupTipsElem ? groupTipsText(message.groupTipsElem, i18n) : '';
  }
  // Element types without a case above take a fixed word from ELEM_WORDS; a type missing there,
  // such as 11, reads '未知消息'.
  return i18n.imt(ELEM_WORDS[message.elemType] ?? '未知消息');
}
