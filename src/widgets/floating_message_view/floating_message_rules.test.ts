/*
 * Checks the pure rules behind the floating message line: when it is shown at all, which key marks
 * a change, which avatar and margin go with a message, and how far a line is shifted while it
 * slides.
 */
import { LastMessageInfo, MsgBody, MsgContent } from '@/src/models/last_message_info';

import { floatingContent, slideOffset } from './floating_message_rules';

/**
 * A null text builds a message without a body, and a null msgSeq stays null instead of turning
 * into the string "null".
 */
const message = (text: string | null, msgSeq: number | null, profile: string | null) =>
  new LastMessageInfo({
    msgSeq: msgSeq === null ? null : String(msgSeq),
    profile,
    msgBody:
      text === null
        ? null
        : [new MsgBody({ msgType: 'ImTextElem', msgContent: new MsgContent({ content: text }) })],
  });

test.each([null, undefined, ''])('a member whose own avatar is %j sees no pill', (own) => {
  expect(floatingContent(own, message('你好', 3, 'https://a.cn/f.png'))).toBeNull();
});

// After the message come the expected changeKey, avatar and margin. The avatar depends on the
// sequence number but the margin on the profile, so the fourth case has margin 8 and no avatar.
test.each([
  [
    'a message with a sequence number',
    message('你好', 7, 'https://a.cn/f.png'),
    '你好7',
    'https://a.cn/f.png',
    8,
  ],
  ['a sender without an avatar', message('你好', 7, ''), '你好7', '', 3],
  ['no sequence number', message('你好', null, ''), '你好', null, 3],
  [
    'no sequence number but an avatar',
    message('你好', null, 'https://a.cn/f.png'),
    '你好',
    null,
    8,
  ],
  ['an empty message', message(null, 2, null), '世界频道2', '', 3],
])('%s', (_case, last, changeKey, avatar, margin) => {
  expect(floatingContent('https://a.cn/me.png', last)).toMatchObject({
    changeKey,
    avatar,
    textMarginLeft: margin,
  });
});

test('the same text with a new sequence number is a change', () => {
  const key = (seq: number) => floatingContent('me', message('同一句', seq, ''))?.changeKey;
  expect(key(1)).not.toBe(key(2));
});

// An entering line goes from 1 to 0 as t rises; a leaving one starts in place at t = 1 and ends at
// −1 as t falls to 0.
test.each([
  [0, false, 1],
  [0.5, false, 0.5],
  [1, false, 0],
  [1, true, 0],
  [0.5, true, -0.5],
  [0, true, -1],
])('at %d a line (leaving: %s) stands %d of its height off its place', (t, leaving, offset) => {
  expect(slideOffset(t, leaving)).toBe(offset);
});
