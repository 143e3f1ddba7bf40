/*
 * Runs the member search against a stub view model and checks both the members returned and the
 * request sent.
 */
import type { KitGroupProfileViewModel } from '@/chat_kit/business_logic/view_models/kit_group_profile_view_model';
import type { ImGroupMemberSearchParam } from '@/platform/im_sdk';

import { searchMembers } from './group_member_page';

test.each([
  ['every group of the answer, in order', 0, ['a', 'b', 'c']],
  ['a failed search finds nobody', 6017, []],
])('a search gives %s', async (_case, code, expected) => {
  const asked: ImGroupMemberSearchParam[] = [];
  const model = {
    searcrhGroupMember: async (param: ImGroupMemberSearchParam) => {
      asked.push(param);
      // The failing case carries the same members as the successful one, so its empty result shows
      // that the code is checked before the data is read.
      return {
        code,
        desc: '',
        data: {
          groupMemberSearchResultItems: {
            g1: [{ userID: 'a' }, { userID: 'b' }],
            g2: [{ userID: 'c' }],
          },
        },
      };
    },
  } as unknown as KitGroupProfileViewModel;
  const found = await searchMembers(model, 'g1', '小');
  expect(found.map((member) => member.userID)).toEqual(expected);
  // Holds for both codes: one request, limited to the given group, with the text as a single
  // keyword.
  expect(asked).toEqual([
    {
      keywordList: ['小'],
      groupIDList: ['g1'],
      isSearchMemberUserID: true,
      isSearchMemberNickName: true,
      isSearchMemberRemark: true,
      isSearchMemberNameCard: true,
    },
  ]);
});
