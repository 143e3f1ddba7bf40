import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import {
  callRecordText,
  getCallMessage,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/calling_message';
import type { ImMessage } from '@/platform/im_sdk';

import { groupTipsMessageAbstract } from './group_tips_abstract';
import { imtFilled } from '@/chat_kit/i18n/imt_filled';

/** Summaries that are one word, by element type. */
export const ELEM_WORDS: Record<number, string> = {
  3: '[图片]',
  4: '[语音]',
  5: '[视频]',
  7: '[位置]',
  8: '[表情]',
  10: '[聊天记录]',
};

/** A custom message's line: a call record's length or step, anything else "[自定义]" in every language. */
export function customMessageText(
  message: ImMessage,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  const record = getCallMessage(message.customElem);
  return record ? callRecordText(record, i18n) : '[自定义]';
}

/** The one-line summary of a message, where it is quoted. */
export function getAbstractMessage(
  message: ImMessage,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 2:
      return customMessageText(message, i18n);
    case 6:
      return imtFilled(i18n, '[文件] {{option2}}', { option2: message.fileElem?.fileName ?? '' });
    case 9:
      return groupTipsMessageAbstract(message.groupTipsElem, i18n);
  }
  const word = ELEM_WORDS[message.elemType];
  return i18n.imt(word ?? '未知消息');
}
