/*
 * Wraps the endpoints for posts, comments, likes and notices so that callers get typed records, a
 * count or a text instead of a raw reply. Reads hand the reply to a model's fromJson, lists by way
 * of records, which logs and drops an entry that throws RecordReadError. Writes resolve to the
 * text form of the whole reply. Nothing is kept between calls and nothing is caught here, so a
 * rejected request reaches the caller.
 */
import { Urls } from '@/src/common/urls';
import { CommentInfo } from '@/src/models/comment_info';
import { DynamicInfo } from '@/src/models/dynamic_info';
import { NoticeInfo } from '@/src/models/notice_info';
import { HttpUtil, type QueryParameters } from '@/src/utils/http_util';

import { dataInt, mapText, records } from './api_read';

const postQuery = async (address: string, queryParameters: QueryParameters) =>
  mapText(await HttpUtil.post(address, { queryParameters }));

/** Posts, comments, likes and the server's notices. */
export const dynamicApis = {
  /** One member's posts, or everyone's (the world wall) for the empty member id. */
  async getDynamicList(memberId: string, pageNo: number): Promise<DynamicInfo[]> {
    const query: QueryParameters = { pageNo, pageSize: 20 };
    // The key is left out rather than sent empty: for '' and page 2 the query is just { pageNo: 2,
    // pageSize: 20 }.
    if (memberId !== '') query.memberId = memberId;
    return records(
      await HttpUtil.get(Urls.getDynamicList, { queryParameters: query }),
      DynamicInfo.fromJson,
    );
  },

  // One post is read without records, so an unreadable one rejects the call instead of being
  // dropped.
  getDynamicDetail: async (memberDynamicId: string) =>
    DynamicInfo.fromJson(
      await HttpUtil.get(Urls.getDynamicDetail, { queryParameters: { memberDynamicId } }),
    ),

  /** listType "1" when the member wrote the post, "2" otherwise. */
  getCommentList: async (memberDynamicId: string, listType: string) =>
    records(
      await HttpUtil.get(Urls.getCommentList, { queryParameters: { listType, memberDynamicId } }),
      CommentInfo.fromJson,
    ),

  // The post travels as the request body in its toJson form, whereas the other writes here put
  // their values in the query.
  addDynamic: async (post: DynamicInfo) =>
    mapText(await HttpUtil.post(Urls.addDynamic, { data: post.toJson() })),

  delDynamic: (memberDynamicId: string) => postQuery(Urls.delDynamic, { memberDynamicId }),

  /** Sends the member's gathered taps as one count. */
  addLike: (memberDynamicId: string, number: number) =>
    postQuery(Urls.addLike, { memberDynamicId, number }),

  addComment: (memberDynamicId: string, content: string) =>
    postQuery(Urls.addComment, { memberDynamicId, content }),

  addCommentReply: (replyMemberId: string, memberDynamicId: string, content: string) =>
    postQuery(Urls.addCommentReply, { replyMemberId, memberDynamicId, content }),

  delComment: (memberDynamicCommentId: string) =>
    postQuery(Urls.delComment, { memberDynamicCommentId }),

  /** noticeType "" for all, or "Gathering_MESSAGE", "Club_MESSAGE", "Interact_MESSAGE". */
  getListNotice: async (noticeType: string, pageNo: number, pageSize: number) =>
    records(
      await HttpUtil.get(Urls.getListNotice, { queryParameters: { noticeType, pageNo, pageSize } }),
      NoticeInfo.fromJson,
    ),

  // When "data" reads as null, dataInt throws, so an absent count cannot pass for zero.
  noReadNoticeNumber: async () =>
    dataInt(await HttpUtil.get(Urls.noReadNoticeNumber, { queryParameters: {} })),
};
