/*
 * Checks the pure rules of chat_rules with tables of inputs: names, chat kinds with their panel
 * entries, gathering states, and conversations built from route arguments.
 */
import {
  chatKindOf,
  conversationOf,
  gatheringStateText,
  memberNameOf,
  morePanelItemIds,
} from './chat_rules';

test.each([
  [`{'nickName':'阿兰','level':'3'}`, '阿兰'],
  ['{"nickName":"小北"}', '小北'],
  ['世界频道', '世界频道'],
  ['{"level":"3"}', '{"level":"3"}'],
  ['{broken', '{broken'],
  [undefined, ''],
  ['{"nickName":"晚\u202E风\u200B吹"}', '晚风吹'],
])('the name in %s shows as %s', (text, shown) => {
  // Covers records in single and double quotes, text that is no record, a record without a name,
  // and removal of direction and zero-width characters.
  expect(memberNameOf(text)).toBe(shown);
});

test.each([
  [{ type: 1, userID: '10001' }, 'service', ['11', '22']],
  [{ type: 2, groupID: '1' }, 'world', ['gift1', '11']],
  [{ type: 1, userID: '42' }, 'c2c', ['voiceCall', 'videoCall', '11', '22']],
  [{ type: 2, groupID: '99' }, 'group', ['11', '22']],
])('%j is a %s chat with the more items %j', (conversation, kind, items) => {
  // The first two rows would be c2c and group by type alone, so they fail if the special ids are
  // checked too late.
  expect(chatKindOf(conversation)).toBe(kind);
  expect(morePanelItemIds(chatKindOf(conversation))).toEqual(items);
});

test.each([
  [-1, '聚会已取消'],
  [1, '聚会已开始'],
  [2, '聚会已结束'],
  [0, '聚会未开始'],
  [null, '聚会未开始'],
])('gathering state %s reads %s', (state, text) => {
  expect(gatheringStateText(state)).toBe(text);
});

test.each([
  [
    { gid: '7', name: '读书会' },
    { conversationID: 'group_7', type: 2, groupID: '7' },
  ],
  [
    { uid: '42', name: '阿兰' },
    { conversationID: 'c2c_42', type: 1, userID: '42' },
  ],
])('a chat never written in still opens on its own conversation: %j', (args, expected) => {
  // The null conversation forces the fallback. toMatchObject ignores extra fields, so showName is
  // not checked.
  expect(conversationOf({ ...args, conversation: null })).toMatchObject(expected);
});
