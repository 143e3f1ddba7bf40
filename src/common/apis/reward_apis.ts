/*
 * Wraps the endpoints for task games, reward submissions, rates, invitations and rankings. Lists
 * go through records, so an unreadable entry is logged and dropped while the order of the rest is
 * kept. The statistics and rate calls hand back reply values without checking their shape, which
 * leaves that to the caller. Nothing is kept between calls, so paging is the caller's task.
 */
import { Urls } from '@/src/common/urls';
import type { Content } from '@/src/models/content';
import { GameInfo } from '@/src/models/game_info';
import type { JsonMap } from '@/src/models/json_read';
import { RewardRateInfo } from '@/src/models/reward_rate_info';
import { RewardTaskInfo } from '@/src/models/reward_task_info';
import { UserInfo } from '@/src/models/user_info';
import { HttpUtil, type QueryParameters } from '@/src/utils/http_util';

import { act, dataText, records } from './api_read';

/**
 * Builds a new object for each request, so no query is shared; pageOf(3) gives { pageNo: 3,
 * pageSize: 20 }.
 */
const pageOf = (page: number): QueryParameters => ({ pageNo: page, pageSize: 20 });

/** Task games, the reward centre and the rankings. */
export const rewardApis = {
  async getGameList({
    memberId,
    page,
    type,
  }: { memberId?: string; page?: number; type?: string } = {}): Promise<GameInfo[]> {
    // An omitted page becomes 1, but ?? leaves 0 alone, so pages are to be counted from 1.
    const query: QueryParameters = { pageNo: page ?? 1, pageSize: 20 };
    // An omitted filter adds no key, while an empty text counts as given and is still put in the
    // query.
    if (memberId !== undefined) query.memberId = memberId;
    if (type !== undefined) query.type = type;
    return records(
      await HttpUtil.get(Urls.rewardList, { queryParameters: query }),
      GameInfo.fromJson,
    );
  },

  /** "amount" earned and "number" of tasks done today. */
  rewardStatistics: (): Promise<JsonMap> => HttpUtil.get(Urls.rewardStatistics),

  async setGameInfo(gameInfo: GameInfo): Promise<string> {
    await HttpUtil.post(Urls.rewardUpdate, { data: gameInfo.toJson() });
    return '';
  },

  async addRewardSubmit(rewardId: string, contentList: readonly Content[]): Promise<string> {
    // Each Content is turned into its JSON form in list order, so the order of the submission is
    // kept; an empty list posts content as [].
    await HttpUtil.post(Urls.addRewardSubmit, {
      data: { rewardId, content: contentList.map((content) => content.toJson()) },
    });
    return '';
  },

  // A reply without "data" gives the text "null" rather than an error, so the caller must not take
  // that word for a state.
  getRewardSubmitState: async (rewardSubmitId: string) =>
    dataText(
      await HttpUtil.get(Urls.getRewardSubmitState, { queryParameters: { rewardSubmitId } }),
    ),

  // The state is fixed at '1'; the caller chooses only which submission it applies to.
  auditingRewardSubmit: (rewardSubmitId: string) =>
    act(Urls.auditingRewardSubmit, { rewardSubmitId, state: '1' }),

  /** The reply's "data" as it came; type 0 sends no parameter. */
  async statisticsMemberReward(type: number): Promise<unknown> {
    const query: QueryParameters = type !== 0 ? { type } : {};
    // The request is awaited inside the parentheses before .data is taken from the reply; a reply
    // without that key gives undefined.
    return (await HttpUtil.get(Urls.statisticsMemberReward, { queryParameters: query })).data;
  },

  /** The member's current rate as a fraction, as it came. */
  getRate: async (): Promise<unknown> => (await HttpUtil.get(Urls.getRate)).data,

  getRewardTaskList: async (page: number) =>
    records(
      await HttpUtil.get(Urls.listMemberReward, { queryParameters: pageOf(page) }),
      RewardTaskInfo.fromJson,
    ),

  listInviteMember: async (page: number) =>
    records(
      await HttpUtil.get(Urls.listInviteMember, { queryParameters: pageOf(page) }),
      UserInfo.fromJson,
    ),

  listRate: async (page: number) =>
    records(
      await HttpUtil.get(Urls.listRate, { queryParameters: pageOf(page) }),
      RewardRateInfo.fromJson,
    ),

  /** The charm ranking ("人气榜"). */
  popularityRecordCharm: async (page: number) =>
    records(
      await HttpUtil.get(Urls.popularityRecordCharm, {
        queryParameters: { pageNo: page, pageSize: 20 },
      }),
      UserInfo.fromJson,
    ),

  /** The wealth ranking ("消费榜"): one page of 100. */
  popularityRecordFame: async () =>
    records(
      await HttpUtil.get(Urls.popularityRecordFame, {
        queryParameters: { pageNo: 1, pageSize: 100 },
      }),
      UserInfo.fromJson,
    ),

  // The reply itself is read as the member, not as a list, so an unreadable one rejects instead of
  // giving an empty result.
  popularityRecordCharmTop1: async () =>
    UserInfo.fromJson(await HttpUtil.get(Urls.popularityRecordCharmTop1)),

  popularityRecordFameTop1: async () =>
    UserInfo.fromJson(await HttpUtil.get(Urls.popularityRecordFameTop1)),
};
