/*
 * Wraps the gathering endpoints, from browsing and signing up to audits, check-in and ending.
 * Lists go through records and survive an unreadable entry, while a single gathering is read
 * directly by its model. Actions differ in what they answer: a reply text, an id that must be
 * present, or a fresh GatherindInfo that only signals success. Nothing is cached, so a caller that
 * changes a gathering has to fetch it again to see the result.
 */
import { Urls } from '@/src/common/urls';
import { GatherindInfo } from '@/src/models/gatherind_info';
import { GatheringCityInfo, GatheringJoinInfo } from '@/src/models/gathering_join_info';
import type { JsonMap } from '@/src/models/json_read';
import { HttpUtil, type QueryParameters } from '@/src/utils/http_util';

import { act, mapText, records, requiredText } from './api_read';

/** The whole country, where a city is chosen for the list. */
const WHOLE_COUNTRY = '全国';

/** Gatherings: lists, details, joining, audits, check-in and publishing. */
export const gatheringApis = {
  // Finds a gathering through its club rather than its own id. An unreadable reply rejects the
  // call, since no list remains to show without it.
  getGatheringByClubId: async (clubId: string) =>
    GatherindInfo.fromJson(
      await HttpUtil.get(Urls.getGatheringByClubId, { queryParameters: { clubId } }),
    ),

  getGatherinInfo: async (gatheringId: string) =>
    GatherindInfo.fromJson(
      await HttpUtil.get(Urls.getGatherinInfo, { queryParameters: { gatheringId } }),
    ),

  /** listType "1": open to sign-up, "2": the member's own (never filtered by city). */
  async getGatherinList(city: string, listType: string, pageNo: number): Promise<GatherindInfo[]> {
    const query: QueryParameters = { listType };
    // With '杭州市' and listType '1' the query carries the city; with '全国', or with listType '2' and
    // any city, the key is absent.
    if (city !== WHOLE_COUNTRY && listType !== '2') query.city = city;
    Object.assign(query, { pageNo, pageSize: 20 });
    return records(
      await HttpUtil.get(Urls.getGatherinList, { queryParameters: query }),
      GatherindInfo.fromJson,
    );
  },

  getGatheringCity: async () =>
    records(
      await HttpUtil.get(Urls.getGatheringCity, { queryParameters: {} }),
      GatheringCityInfo.fromJson,
    ),

  // The size is 20 both when the third argument is omitted and when it is {}, because the object
  // and its field have separate defaults.
  getGatherinJoinList: async (
    gatheringId: string,
    pageNo: number,
    { size = 20 }: { size?: number } = {},
  ) =>
    records(
      await HttpUtil.get(Urls.getGatherinJoinList, {
        queryParameters: { pageNo, pageSize: size, gatheringId },
      }),
      GatheringJoinInfo.fromJson,
    ),

  /** Ends a gathering under way, or cancels one not yet started. */
  async delGathering(gatheringId: string): Promise<GatherindInfo> {
    await HttpUtil.post(Urls.delGathering, { queryParameters: { gatheringId } });
    // Built without arguments, this record holds nothing from the reply; reaching this line is the
    // sign of success.
    return new GatherindInfo();
  },

  /** Opens check-in; answers the id of the check-in red packet. */
  openGatheringSignIn: async (gatheringId: string) =>
    requiredText(
      await HttpUtil.post(Urls.openGatheringSignIn, { queryParameters: { gatheringId } }),
      'data',
    ),

  auditingJoinGathering: (gatheringEnrollId: string, state: number) =>
    act(Urls.auditingJoinGathering, { state, gatheringEnrollId }),

  // The map is posted as the body just as it came, so the caller must have filled in the sign-up
  // fields beforehand.
  joinGathering: async (map: JsonMap) =>
    mapText(await HttpUtil.post(Urls.joinGatheringInfo, { data: map })),

  agreeGathering: async (gatheringId: string) =>
    mapText(await HttpUtil.post(Urls.agreeGathering, { queryParameters: { gatheringId } })),

  // The answer is a new blank record, not the one passed in and not the server's copy, so a new
  // gathering's id cannot be read from it.
  async addGathering(record: GatherindInfo): Promise<GatherindInfo> {
    await HttpUtil.post(Urls.addGathering, { data: record.toJson() });
    return new GatherindInfo();
  },
};
