/*
 * Serves the post wall: listing, publishing, deleting, liking and commenting. Handlers read their
 * parameters, find the post where they need one, change the shared DemoState and answer JSON built
 * here or an empty string. Likes and comments are written to the state first and then reported
 * through notifyAuthor, because the notice carries a fresh copy of the post with its counts.
 * Refusals come before the change, so a refused request leaves posts and comments as they were.
 */
import { wholeParam } from '../amounts';
import {
  type DemoRequest,
  type DemoRoute,
  get,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import type { Comment, DemoMember, DemoState, JsonMap, Post } from '../state';
import { readContent, boundedText, TEXT_BOUNDS } from '../text_bounds';
import { contentJson, memberById } from '../views';

/** The most likes one request adds: the app sends a burst of taps as one. */
const MAX_LIKES_AT_ONCE = 1000;

/**
 * Builds the post as the viewer sees it. The likes map holds each member's own count, so likes of
 * 3 and 1 give likeNumber 4, while the member who gave 1 gets memberLikeNumber 1. Without a viewer
 * that field is 0, and an author no longer in the state gives a null name.
 */
export function postJson(state: DemoState, item: Post, viewer?: DemoMember): JsonMap {
  const author = state.members.get(item.memberId);
  let likes = 0;
  for (const n of item.likes.values()) likes += n;
  return {
    memberDynamicId: item.id,
    memberId: item.memberId,
    memberName: author?.profile.nickName ?? null,
    memberProfile: author?.profile.profile ?? null,
    title: item.title,
    content: item.content.map(contentJson),
    contentType: item.contentType,
    city: item.city,
    province: item.province,
    county: item.county,
    detailAddress: null,
    distance: null,
    dynamicType: 1,
    likeNumber: likes,
    memberLikeNumber: viewer ? (item.likes.get(viewer.id) ?? 0) : 0,
    commentNumber: state.comments.filter((c) => c.postId === item.id).length,
    time: item.createTime,
    createTime: item.createTime,
  };
}

/**
 * The name and profile of the member replied to are null both for a plain comment and for a reply
 * to a member no longer in the state.
 */
function commentJson(state: DemoState, comment: Comment): JsonMap {
  const author = state.members.get(comment.memberId);
  const replied = comment.replyMemberId ? state.members.get(comment.replyMemberId) : undefined;
  return {
    commentMemberId: comment.memberId,
    content: comment.content,
    createTime: comment.createTime,
    memberDynamicCommentId: comment.id,
    memberDynamicId: comment.postId,
    memberId: comment.memberId,
    memberName: author?.profile.nickName ?? null,
    memberProfile: author?.profile.profile ?? null,
    replyMemberId: comment.replyMemberId,
    replyMemberName: replied?.profile.nickName ?? null,
    replyMemberProfile: replied?.profile.profile ?? null,
  };
}

function findPost(state: DemoState, id: string): Post {
  return state.posts.find((p) => p.id === id) ?? refuse('该动态已删除');
}

function notifyAuthor(
  state: DemoState,
  item: Post,
  from: DemoMember,
  kind: 'like' | 'comment',
  extra: JsonMap,
): void {
  // A reply goes to the member replied to, not to the author of the post. A plain comment passes
  // replyMemberId as null and a like passes none, so both fall back to the author.
  const to = typeof extra.replyMemberId === 'string' ? extra.replyMemberId : item.memberId;
  // Nobody is told of their own like or comment.
  if (to === from.id) return;
  state.notify({
    userId: to,
    noticeType: kind === 'like' ? 'Add_Like_MESSAGE' : 'Add_Comment_MESSAGE',
    noticeTitle: kind === 'like' ? '点赞' : '评论',
    noticeContent: `${String(from.profile.nickName)}${kind === 'like' ? '赞了你的动态' : '评论了你的动态'}`,
    businessDTO: {
      ...extra,
      memberDynamic: postJson(state, item),
      memberDynamicId: item.id,
      memberId: from.id,
      memberInfo: memberById(state, from.id),
      createTime: state.now(),
    },
  });
}

export function likePost(state: DemoState, item: Post, member: DemoMember, count: number): void {
  // Likes add up per member: 3 kept and a burst of 2 make 5. The count is added before the notice,
  // so likeNumber in it includes the burst.
  item.likes.set(member.id, (item.likes.get(member.id) ?? 0) + count);
  notifyAuthor(state, item, member, 'like', { number: count });
}

export function commentOn(
  state: DemoState,
  item: Post,
  member: DemoMember,
  content: string,
  replyMemberId: string | null,
): Comment {
  const comment: Comment = {
    id: state.nextId(),
    postId: item.id,
    memberId: member.id,
    replyMemberId,
    content,
    createTime: state.now(),
  };
  // Stored before the notice so that its commentNumber counts this comment too.
  state.comments.push(comment);
  notifyAuthor(state, item, member, 'comment', {
    content,
    memberDynamicCommentId: comment.id,
    replyMemberId,
  });
  return comment;
}

/** Nine photos or one video. */

const placeText = (value: unknown) =>
  typeof value === 'string' ? boundedText(value, TEXT_BOUNDS.field, '位置') : null;

/**
 * Trims before measuring, so surrounding blanks neither count towards the bound nor get stored.
 */
function text(request: DemoRequest, key: string): string {
  const value = param(request, key).trim();
  if (value.length > TEXT_BOUNDS.comment) refuse(`内容不能超过${TEXT_BOUNDS.comment}字`);
  return value;
}

export const dynamicRoutes: DemoRoute[] = [
  get('/api/memberDynamic/list', (request) => {
    const { state, me } = request;
    const memberId = optionalParam(request, 'memberId');
    // Shielded members disappear from the common wall, but asking for one member's posts by id
    // shows them even when that member is shielded.
    const posts = state.posts.filter((p) =>
      memberId ? p.memberId === memberId : !me.shielded.has(p.memberId),
    );
    return page(
      request,
      posts.map((p) => postJson(state, p, me)),
    );
  }),

  get('/api/memberDynamic/details', (request) =>
    postJson(request.state, findPost(request.state, param(request, 'memberDynamicId')), request.me),
  ),

  get('/api/memberDynamic/listComment', (request) => {
    const { state } = request;
    const id = param(request, 'memberDynamicId');
    return state.comments.filter((c) => c.postId === id).map((c) => commentJson(state, c));
  }),

  post('/api/memberDynamic/add', (request) => {
    const { state, me, body } = request;
    const content = readContent(body.content);
    const title = boundedText(body.title, TEXT_BOUNDS.postText, '动态内容');
    // Text may be blank when there is media, and media may be absent when there is text; only a
    // post with neither is refused.
    if (title.trim() === '' && content.length === 0) refuse('说点什么吧');
    state.posts.unshift({
      id: state.nextId(),
      memberId: me.id,
      title,
      content,
      contentType: Number(body.contentType ?? 1),
      city: placeText(body.city),
      province: placeText(body.province),
      county: placeText(body.county),
      likes: new Map(),
      createTime: state.now(),
    });
    if (state.keepsLastPosts) state.lastPostBodies.set(me.id, body);
    return '';
  }),

  post('/api/memberDynamic/delete', (request) => {
    const { state, me } = request;
    const item = findPost(state, param(request, 'memberDynamicId'));
    if (item.memberId !== me.id) refuse('只能删除自己的动态');
    state.posts = state.posts.filter((p) => p !== item);
    return '';
  }),

  post('/api/memberDynamic/addLike', (request) => {
    const count = wholeParam(request, 'number', '点赞次数不正确', { max: MAX_LIKES_AT_ONCE });
    likePost(
      request.state,
      findPost(request.state, param(request, 'memberDynamicId')),
      request.me,
      count,
    );
    return '';
  }),

  post('/api/memberDynamic/addComment', (request) => {
    const item = findPost(request.state, param(request, 'memberDynamicId'));
    commentOn(request.state, item, request.me, text(request, 'content'), null);
    return '';
  }),

  post('/api/memberDynamic/addCommentReply', (request) => {
    const item = findPost(request.state, param(request, 'memberDynamicId'));
    commentOn(
      request.state,
      item,
      request.me,
      text(request, 'content'),
      param(request, 'replyMemberId'),
    );
    return '';
  }),

  post('/api/memberDynamic/commentDelete', (request) => {
    const { state, me } = request;
    const comment = state.comments.find((c) => c.id === param(request, 'memberDynamicCommentId'));
    if (!comment) refuse('评论已删除');
    // The post may be gone while its comment remains; item is then undefined and only the
    // comment's writer passes the check. Otherwise the author of the post may delete it as well.
    const item = state.posts.find((p) => p.id === comment.postId);
    if (comment.memberId !== me.id && item?.memberId !== me.id) refuse('只能删除自己的评论');
    state.comments = state.comments.filter((c) => c !== comment);
    return '';
  }),
];
