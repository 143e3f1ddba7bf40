import { Urls } from '@/src/common/urls';
import { ClubInfo } from '@/src/models/club_info';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { LastMessageInfo } from '@/src/models/last_message_info';
import { mineTabProfile } from '@/src/models/member_lookup';
import { UserInfo } from '@/src/models/user_info';
import { HttpUtil } from '@/src/utils/http_util';

import { act, records, requiredText } from './api_read';

/** The public hall's group. */
const WORLD_CHANNEL = '1';

/** Clubs: members, details, lists, joining, invitations, ownership and the hall's last message. */
export const clubApis = {
  /** Always the first page; "total" is the reply's, null when it has none. */
  async getClubMemberList(
    clubId: string,
    pageSize: number,
  ): Promise<{ list: UserInfo[]; total: unknown }> {
    const reply = await HttpUtil.get(Urls.getClubMemberList, {
      queryParameters: { clubId, pageNo: '1', pageSize },
    });
    return { list: records(reply, UserInfo.fromJson), total: reply.total ?? null };
  },

  getClubDetail: async (clubId: string) =>
    ClubInfo.fromJson(await HttpUtil.get(Urls.getClubDetails, { queryParameters: { clubId } })),

  /** listType "3" top clubs, "2" new ones, "4" the member's own. */
  getClubList: async (listType: string, pageNo: number) =>
    records(
      await HttpUtil.get(Urls.getClubList, { queryParameters: { listType, pageNo, pageSize: 50 } }),
      ClubInfo.fromJson,
    ),

  searchClubList: async (name: string) =>
    records(await HttpUtil.get(Urls.getClubList, { queryParameters: { name } }), ClubInfo.fromJson),

  /** The note reaches the owner's notice as "remarks". */
  applyGroupMember: (clubId: string, remarks = '') =>
    act(Urls.applyGroupMember, { clubId, remarks }),

  examineApplyGroupMember: (clubId: string, memberId: string, state: number) =>
    act(Urls.examineApplyGroupMember, { clubId, memberId, state }),

  /** The new club takes the member's city from the mine tab, which must be open. */
  async createClub(name: string, introduce: string): Promise<string> {
    const city = mineTabProfile()?.city ?? null;
    const reply = await HttpUtil.post(Urls.createClub, {
      data: { introduce, name, profile: '', city },
    });
    return requiredText(reply, 'clubId');
  },

  inviteGroupMember: (clubId: string, memberIds: readonly string[]) =>
    act(Urls.inviteGroupMember, { clubId, memberIds: memberIds.map((id) => `${id},`).join('') }),

  deleteGroupMember: (clubId: string, memberId: string) =>
    act(Urls.deleteGroupMember, { clubId, memberId }),

  transferGroup: (clubId: string, memberId: string) =>
    act(Urls.transferGroup, { clubId, memberId }),

  deleteClub: (clubId: string) => act(Urls.deleteClub, { clubId }),

  /** Leaves a gathering's group. */
  async quitGroup(clubId: string): Promise<GatherindInfo> {
    await act(Urls.deleteGroupMember, { clubId });
    return new GatherindInfo();
  },

  getLastMsg: async () =>
    LastMessageInfo.fromJson(
      await HttpUtil.get(Urls.getLastMsg, { queryParameters: { clubId: WORLD_CHANNEL } }),
    ),
};
