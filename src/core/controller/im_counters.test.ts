import { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { NoticeInfo } from '@/src/models/notice_info';

import { friendApplyTextFor, noticeTextFor } from './im_counters';

const notice = (noticeType: string | null) => Object.assign(new NoticeInfo(), { noticeType });

test.each([
  ['Club_MESSAGE', '您有一条新的俱乐部消息'],
  ['Gathering_MESSAGE', '您有一条新的聚会消息'],
  ['SYS_MESSAGE', '您有一条新的系统消息'],
  ['GIFT_MESSAGE', '您有一条新的礼物消息'],
  ['LIKE_MESSAGE', '您有一条新的互动消息'],
  [null, '您有一条新的互动消息'],
])('the newest notice of type %p reads %p', (type, text) => {
  expect(noticeTextFor(notice(type))).toBe(text);
});

test('unread notices whose list came back empty read as one new message', () => {
  expect(noticeTextFor(undefined)).toBe('您有一条新的消息');
});

test.each([
  [0, new ApplyFriendsInfo({ friendsName: '小红' }), '暂无新的好友申请'],
  [2, new ApplyFriendsInfo({ friendsName: '小红' }), '小红请求添加您为好友'],
  [1, undefined, '您有一条新的好友消息'],
])('%p pending requests whose first is %p read %p', (count, first, text) => {
  expect(friendApplyTextFor(count, first)).toBe(text);
});
