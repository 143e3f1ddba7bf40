/*
 * Checks the one-line summary getAbstractMessage gives for each element type, in Chinese and
 * English. Rows go from plain messages through group tips to custom messages, where a call record
 * must be told apart from other or malformed data.
 */
import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import type { ImMessage } from '@/platform/im_sdk';

import { getAbstractMessage } from './message_abstract';

const zh = new I18nUtils(() => 'zh-Hans-CN');
const en = new I18nUtils(() => 'en-US');

beforeAll(() => en.fetchTexts());

/**
 * The call details are JSON inside JSON: the inner `data` is a string of its own. With callEnd
 * left out, JSON.stringify drops the `call_end` key, which gives a record without a length.
 */
const call = (actionType: number, callEnd?: number): ImMessage => ({
  elemType: 2,
  customElem: {
    data: JSON.stringify({
      businessID: 1,
      actionType,
      inviteeList: ['bob'],
      data: JSON.stringify({ call_type: 1, call_end: callEnd }),
    }),
  },
});

// A text message is the sender's own words, so it reads the same in both languages; "[自定义]" does
// too, as it bypasses the translator. For the timed call, 75 s is 1 × 60 + 15, hence "01:15".
test.each<[string, ImMessage, string, string]>([
  ['text', { elemType: 1, textElem: { text: '你好' } }, '你好', '你好'],
  ['text without element', { elemType: 1 }, '', ''],
  ['image', { elemType: 3 }, '[图片]', '[Image]'],
  ['sound', { elemType: 4 }, '[语音]', '[Voice]'],
  ['video', { elemType: 5 }, '[视频]', '[Video]'],
  ['file', { elemType: 6, fileElem: { fileName: 'a.pdf' } }, '[文件] a.pdf', '[File] a.pdf'],
  ['file without name', { elemType: 6 }, '[文件] ', '[File] '],
  ['location', { elemType: 7 }, '[位置]', '[Location]'],
  ['face', { elemType: 8 }, '[表情]', '[Emoji]'],
  ['group tips', { elemType: 9, groupTipsElem: { type: 11 } }, '系统消息 11', 'System message: 11'],
  ['merged', { elemType: 10 }, '[聊天记录]', '[Chat history]'],
  ['unknown type', { elemType: 12 }, '未知消息', 'Unknown message'],
  ['a refused call', call(4, 0), '拒绝通话', 'Call declined'],
  ['a call of 75 s', call(1, 75), '通话时间：01:15', 'Call duration: 01:15'],
  ['a cancelled call keeps its step', call(2, 30), '取消通话', 'Call cancelled'],
  ['a call without length', call(3), '接受通话', 'Call answered'],
  ['a card', { elemType: 2, customElem: { data: '{"type":"101"}' } }, '[自定义]', '[自定义]'],
  ['malformed custom data', { elemType: 2, customElem: { data: '{' } }, '[自定义]', '[自定义]'],
  ['custom without element', { elemType: 2 }, '[自定义]', '[自定义]'],
])('%s', (_case, message, zhText, enText) => {
  expect(getAbstractMessage(message, zh)).toBe(zhText);
  expect(getAbstractMessage(message, en)).toBe(enText);
});
