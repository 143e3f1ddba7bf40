/*
 * Wraps the endpoints for members and what surrounds them: friends, visits, authentication votes,
 * blocking, dictionaries and call billing. Lists go through records, counts through dataInt, and
 * several actions resolve to a fixed value once their post succeeds. The look list, the search and
 * the visitor list share one cancel token from api_read, so they cannot be cancelled separately
 * through it. getMemberList also writes: it starts a profile update through accountApis before it
 * asks for the list.
 */
import { Urls } from '@/src/common/urls';
import { ApplyFriendsInfo } from '@/src/models/apply_friends_info';
import { AuthenticationInfo } from '@/src/models/authentication_info';
import { DictInfo } from '@/src/models/dict_info';
import { readTextForm } from '@/src/models/json_read';
import type { LocationInfo } from '@/src/models/location_info';
import { MemberLabelInfo, MemberLabelTypeInfo } from '@/src/models/member_label_info';
import { UserInfo } from '@/src/models/user_info';
import { HttpUtil, type QueryParameters } from '@/src/utils/http_util';

import { accountApis } from './account_apis';
import { dataInt, dataText, mapText, records, sharedCancelToken } from './api_read';

// Ids reach 19 digits, past what a JS number holds, so a whole number is kept as a bigint.
function wholeNumber(text: string): bigint | 0 {
  // Surrounding blanks are removed first, because the pattern below accepts only an optional sign
  // and digits.
  const trimmed = text.trim();
  // '1553913889078140930' becomes a bigint with its digits intact, where Number would round it.
  // 'null' and '12.5' would make BigInt throw, but they fail the pattern and give a plain 0.
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0;
}

/** Member lists, labels, friends, visits, votes, blocking, the dictionary, service and billing. */
export const memberApis = {
  /** The look tab's members; a known location is also uploaded to the profile, unawaited. */
  async getMemberList(
    memberType: number,
    pageNo: number,
    location: LocationInfo | null,
    memberSex: number,
  ): Promise<UserInfo[]> {
    const query: QueryParameters = { pageNo, pageSize: 20, memberType };
    // A memberSex of 0 means no filter, so the key is left out instead of being sent as 0.
    if (memberSex !== 0) query.memberSex = memberSex;
    if (location) {
      const place = {
        city: readTextForm(location.city),
        county: readTextForm(location.country),
        lat: readTextForm(location.latitude),
        lng: readTextForm(location.longitude),
      };
      // The fields are copied into the query, so place stays a separate object for the profile
      // upload; adding it there would otherwise carry paging and filter keys along.
      Object.assign(query, place);
      // Its failure goes to the app's uncaught-error handler, not to the list.
      void accountApis.setUserInfo(new UserInfo(), { map: place });
    }
    // The upload above may still be running here, so this request relies on the place in its own
    // query, not on the stored profile.
    const reply = await HttpUtil.get(Urls.getMemberList, {
      queryParameters: query,
      cancelToken: sharedCancelToken(),
    });
    return records(reply, UserInfo.fromJson);
  },

  // Uses the same endpoint as getMemberList but sends no paging keys. With no argument the query
  // is empty.
  async searchMemberList({
    memberSn,
    nickName,
  }: { memberSn?: string; nickName?: string } = {}): Promise<UserInfo[]> {
    const query: QueryParameters = {};
    // Testing for undefined keeps an empty text apart from an omitted one: { memberSn: '' } still
    // puts memberSn in the query.
    if (memberSn !== undefined) query.memberSn = memberSn;
    if (nickName !== undefined) query.nickName = nickName;
    const reply = await HttpUtil.get(Urls.getMemberList, {
      queryParameters: query,
      cancelToken: sharedCancelToken(),
    });
    return records(reply, UserInfo.fromJson);
  },

  getUserLabelType: async () =>
    records(await HttpUtil.get(Urls.getUserLabelType), MemberLabelTypeInfo.fromJson),

  getUserLabel: async (labelTypeId: string) =>
    records(
      await HttpUtil.get(Urls.getUserLabel, { queryParameters: { labelTypeId } }),
      MemberLabelInfo.fromJson,
    ),

  addUserLabel: async (labelName: string) =>
    MemberLabelInfo.fromJson(await HttpUtil.post(Urls.addUserLabel, { data: { labelName } })),

  getApplyFriendsList: async () =>
    records(await HttpUtil.get(Urls.getApplyFriendsList), ApplyFriendsInfo.fromJson),

  applyFriendsNumber: async () =>
    dataInt(await HttpUtil.get(Urls.applyFriendsNumber, { queryParameters: {} })),

  applyFriends: async (memberId: string, remarks: string) =>
    mapText(await HttpUtil.post(Urls.applyFriends, { queryParameters: { memberId, remarks } })),

  // Resolves to true or rejects, never to false, so a caller learns of a failure only by catching
  // it.
  async examineApplyFriends(memberFriendsId: string, state: number): Promise<true> {
    await HttpUtil.post(Urls.examineApplyFriends, { queryParameters: { memberFriendsId, state } });
    return true;
  },

  async deleteFriends(memberId: string): Promise<true> {
    await HttpUtil.post(Urls.deleteFriends, { queryParameters: { memberId } });
    return true;
  },

  memberVisitNum: async () =>
    dataInt(await HttpUtil.get(Urls.memberVisitNum, { queryParameters: {} })),

  memberVisit: async () =>
    records(
      await HttpUtil.get(Urls.memberVisit, {
        queryParameters: {},
        cancelToken: sharedCancelToken(),
      }),
      UserInfo.fromJson,
    ),

  async seeingVisitMember(memberVisitId: string): Promise<string> {
    await HttpUtil.post(Urls.seeingVisitMember, {
      queryParameters: { memberVisitId },
      showLoading: true,
    });
    return '';
  },

  memberAuthList: async (pageNo: number) =>
    records(
      await HttpUtil.get(Urls.memberAuthList, { queryParameters: { pageNo, pageSize: 20 } }),
      AuthenticationInfo.fromJson,
    ),

  // Asks for the first page of 20 voters; there is no page argument for going further.
  memberAuthVoteList: async (memberAuthenticationId: string) =>
    records(
      await HttpUtil.get(Urls.memberAuthVoteList, {
        queryParameters: { memberAuthenticationId, pageNo: 1, pageSize: 20 },
      }),
      UserInfo.fromJson,
    ),

  // The id is posted as a whole number, not as text: '123' goes as the bigint 123, and text that
  // fails wholeNumber's pattern goes as 0. The answer is the reply's "data" as text.
  memberAuthVote: async (memberAuthenticationId: string, haveLike: number) =>
    dataText(
      await HttpUtil.post(Urls.memberAuthVote, {
        queryParameters: { memberAuthenticationId: wholeNumber(memberAuthenticationId), haveLike },
      }),
    ),

  async addShield(memberId: string): Promise<string> {
    await HttpUtil.post(Urls.addShield, { data: { memberId } });
    return '';
  },

  // The empty text carries no information; the await before it is what lets a failed post reject.
  async addComplaint(
    complaintMemberId: string,
    complaintType: string,
    content: string,
  ): Promise<string> {
    await HttpUtil.post(Urls.addComplaint, { data: { complaintMemberId, complaintType, content } });
    return '';
  },

  // getDicts() and getDicts({}) both ask for 'wsr_recharge'; another dictionary needs its type
  // code.
  getDicts: async ({ type = 'wsr_recharge' }: { type?: string } = {}) =>
    records(
      await HttpUtil.get(Urls.getDicts, { queryParameters: { dictTypeCode: type } }),
      DictInfo.fromJson,
    ),

  // Looks up one entry by its own dictCode, whereas getDicts lists a whole type. An unreadable
  // entry rejects the call.
  getDictsInfo: async () =>
    DictInfo.fromJson(
      await HttpUtil.get(Urls.getDictsInfo, {
        queryParameters: { dictCode: 'app_edition_android' },
      }),
    ),

  contactCustomerService: async () => dataText(await HttpUtil.post(Urls.contactCustomerService)),

  /** Bills one minute of a call; a short balance here never opens the recharge sheet. */
  flowCost: async (type: number): Promise<unknown> =>
    (await HttpUtil.post(Urls.flowCost, { queryParameters: { type } })).data,
};
