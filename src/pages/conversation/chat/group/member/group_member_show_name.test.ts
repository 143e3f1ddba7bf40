/*
 * Walks the order in which a member's name is chosen, from the member record down to the user id,
 * with one row for each step or edge.
 */
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { groupMemberShowName } from './group_member_show_name';

const record = (name: string) => `{"nickName":"${name}","mMemberId":"7"}`;

// A record that parses ends the choice even without a name, while one that fails to parse passes
// on. The broken text is still a non-empty nickname, but it ranks below remark and card, so these
// win.
test.each<[string, ImGroupMemberFullInfo, string]>([
  [
    'the record wins over remark and card',
    { userID: 'u1', nickName: record('小雨'), friendRemark: '同事', nameCard: '群名片' },
    '小雨',
  ],
  [
    'a record written with single quotes',
    { userID: 'u1', nickName: "{'nickName':'阿杰'}" },
    '阿杰',
  ],
  [
    'a record without a name shows nothing',
    { userID: 'u1', nickName: '{"level":"1"}', friendRemark: '同事' },
    '',
  ],
  [
    'broken JSON: the remark',
    { userID: 'u1', nickName: '{"nickName":', friendRemark: '同事', nameCard: '群名片' },
    '同事',
  ],
  [
    'no remark: the name card',
    { userID: 'u1', nickName: '{"nickName":', nameCard: '群名片' },
    '群名片',
  ],
  ['no card: the plain nickname', { userID: 'u1', nickName: '晚风' }, '晚风'],
  ['nothing else: the user id', { userID: 'u1', nickName: '' }, 'u1'],
])('%s', (_case, member, expected) => {
  expect(groupMemberShowName(member)).toBe(expected);
});
