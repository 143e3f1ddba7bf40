/*
 * Checks where the text of an opened notification leads and which custom messages announce
 * fireworks.
 */
import { announcesFireworks, notificationTarget } from './push_routing';

// The call notice is looked for first and in the whole message, so in the last row extras outrank
// the friend request.
test.each([
  [{ alert: '您有新的好友申请' }, '/new_friend'],
  [{ alert: '小明在世界频道中@了你' }, 'worldChannel'],
  [{ alert: '您的聚会有新的报名' }, '/message_centers'],
  [{ title: '沃岚社' }, '/message_centers'],
  [{ title: '聊天请求', alert: '有新的语音邀请' }, 'none'],
  [{ alert: '您有新的好友申请', extras: { note: '有新的语音邀请' } }, 'none'],
])('an opened notification %p leads to %p', (message, target) => {
  expect(notificationTarget(message)).toBe(target);
});

// Only text under that one extras key counts.
test.each([
  [{ extras: { 'cn.jpush.android.EXTRA': '{"type":"Fireworks"}' } }, true],
  [{ extras: { 'cn.jpush.android.EXTRA': '{"type":"Gift"}' } }, false],
  [{ extras: {} }, false],
  [{ message: 'Fireworks' }, false],
  [{ extras: 'Fireworks' }, false],
])('custom message %p announces fireworks: %p', (message, expected) => {
  expect(announcesFireworks(message)).toBe(expected);
});
