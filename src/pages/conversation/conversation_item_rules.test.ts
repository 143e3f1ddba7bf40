import type { ImMessage } from '@/platform/im_sdk';

import {
  badgeCount,
  conversationMember,
  conversationRowData,
  previewKind,
  rowTimeSeconds,
} from './conversation_item_rules';

const member = (nickName: string) => {
  const info = conversationMember(nickName);
  return [info.nickName, info.memberLevel, info.memberType ?? '', info.popularity ?? ''];
};

test.each([
  [
    'single-quoted record',
    "{'nickName':'小鱼','level':'3','type':'gold_card','popularity':'120'}",
    ['小鱼', 3, 'gold_card', '120'],
  ],
  ['plain text', '阿杰', ['阿杰', 1, '', '']],
  ['a record without level', '{"nickName":"安然"}', ['安然', 1, '', '']],
  ['an unreadable level', '{"nickName":"安然","level":"x"}', ['安然', 0, '', '']],
  ['a record without name', '{"level":"2"}', ['', 2, '', '']],
  ['broken JSON', '{"nickName":"半', ['{"nickName":"半', 1, '', '']],
  ['markup-like text', '<b>粗体</b>&amp;', ['<b>粗体</b>&amp;', 1, '', '']],
  ['a JSON text that is no record', '"就是字"', ['"就是字"', 1, '', '']],
  ['an apostrophe in a name', '{"nickName":"O\'Neil"}', ["O'Neil", 1, '', '']],
])('display name of %s', (_, nickName, shown) => {
  expect(member(nickName)).toEqual(shown);
});

const message = { timestamp: 1_700_000_000 } as ImMessage;

test.each([
  [
    'a draft with its time',
    { draftText: '草稿内容', draftTimestamp: 1_700_000_500, lastMessage: message },
    'draft',
    1_700_000_500,
  ],
  [
    'an empty draft, timed by its time still',
    { draftText: '', draftTimestamp: 1_700_000_500, lastMessage: message },
    'lastMessage',
    1_700_000_500,
  ],
  ['a last message only', { lastMessage: message }, 'lastMessage', 1_700_000_000],
  ['a draft time of 0', { draftTimestamp: 0, lastMessage: message }, 'lastMessage', 1_700_000_000],
  ['nothing', {}, 'none', undefined],
] as const)('preview and time of %s', (_, row, kind, seconds) => {
  expect(previewKind(row)).toBe(kind);
  expect(rowTimeSeconds(row)).toBe(seconds);
});

test.each([
  ['notifying with 5', { recvOpt: 0, unreadCount: 5 }, false, 5],
  ['muted with 5 (a dot)', { recvOpt: 2, unreadCount: 5 }, true, 0],
  ['without an option (muted)', { unreadCount: 3 }, true, 0],
  ['without a count', { recvOpt: 0 }, false, 0],
])('row of a conversation %s', (_, fields, muted, badge) => {
  const row = conversationRowData({ conversationID: 'c2c_x', type: 1, ...fields });
  expect([row.muted, badgeCount(row)]).toEqual([muted, badge]);
});
