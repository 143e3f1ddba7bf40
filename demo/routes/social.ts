import { raisedBalance } from '../amounts';
import { boundedText, TEXT_BOUNDS } from '../text_bounds';
import {
  DemoFail,
  type DemoRoute,
  get,
  LOW_BALANCE,
  MEMBERS_ONLY,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import type { DemoMember, DemoState } from '../state';
import { isVip, memberById, memberJson } from '../views';

/** What a locked visitor row shows: the blurred face and where the visitor is from. */
const BLURRED_ROW_KEYS = ['profile', 'city', 'constellation', 'memberSex'];

/** Characters of a complaint's description the backend keeps; the form allows 50. */
const COMPLAINT_CONTENT_LIMIT = 200;

/** Diamonds that unlock one visitor for members without a membership. */
export const VISIT_UNLOCK_PRICE = 100;

export function recordVisit(state: DemoState, hostId: string, visitorId: string): void {
  if (hostId === visitorId) return;
  state.visits.unshift({
    id: state.nextBigId(),
    hostId,
    visitorId,
    haveSeeing: false,
    read: false,
    createTime: state.now(),
  });
}

/** Takes diamonds from the member, or refuses as the backend does when they are short. */
export function spend(state: DemoState, member: DemoMember, amount: number, remarks: string): void {
  if (member.assets.balance < amount) throw new DemoFail(2617, LOW_BALANCE);
  member.assets.balance -= amount;
  member.fame += amount;
  state.record(member.id, amount, -1, 'consume', remarks);
}

/** Gives back diamonds a member spent on something that did not take place. */
export function refund(
  state: DemoState,
  member: DemoMember,
  amount: number,
  remarks: string,
): void {
  member.assets.balance = raisedBalance(member.assets.balance, amount);
  member.fame = Math.max(0, member.fame - amount);
  state.record(member.id, amount, 1, 'refund', remarks);
}

function befriend(state: DemoState, a: DemoMember, b: DemoMember): void {
  a.friends.add(b.id);
  b.friends.add(a.id);
  state.im.setFriends(a.id, b.id, true);
}

/** Ends a friendship on both sides, in the IM service's friend lists too. */
function unfriend(state: DemoState, me: DemoMember, id: string): void {
  me.friends.delete(id);
  state.members.get(id)?.friends.delete(me.id);
  state.im.setFriends(me.id, id, false);
}

export const socialRoutes: DemoRoute[] = [
  get('/api/registerLogin/applyFriendsList', ({ state, me }) =>
    state.friendApplies
      .filter((apply) => apply.targetId === me.id)
      .map((apply) => {
        const from = memberById(state, apply.memberId, me);
        return {
          memberFriendsId: apply.id,
          memberId: me.id,
          friendsId: apply.memberId,
          friendsName: from?.nickName ?? null,
          friendsProfile: from?.profile ?? null,
          remarks: apply.remarks,
          state: apply.state,
          createTime: apply.createTime,
        };
      }),
  ),

  get(
    '/api/registerLogin/applyFriendsNumber',
    ({ state, me }) =>
      state.friendApplies.filter((apply) => apply.targetId === me.id && apply.state === 0).length,
  ),

  post('/api/registerLogin/applyFriends', (request) => {
    const { state, me } = request;
    // the app asks first, but only the server's word counts
    if (!isVip(me)) throw new DemoFail(2653, MEMBERS_ONLY);
    const target = state.members.get(param(request, 'memberId'));
    if (!target) refuse('该用户已删除');
    if (target.id === me.id) refuse('不能添加自己为好友');
    if (target.shielded.has(me.id)) refuse('对方已将你加入黑名单');
    if (me.friends.has(target.id)) refuse('你们已经是好友了');
    // a repeat request replaces the one still waiting
    state.friendApplies = state.friendApplies.filter(
      (a) => !(a.memberId === me.id && a.targetId === target.id && a.state === 0),
    );
    state.friendApplies.unshift({
      id: state.nextId(),
      targetId: target.id,
      memberId: me.id,
      remarks: boundedText(request.query.remarks, TEXT_BOUNDS.friendGreeting, '验证消息'),
      state: 0,
      createTime: state.now(),
    });
    // the asked member's phone hears of it, as the messages tab's "新的朋友" row counts it
    state.pushTo(target.id, {
      message: `${String(me.profile.nickName ?? '')}请求添加您为好友`,
      extras: {},
    });
    return '';
  }),

  post('/api/registerLogin/examineApplyFriends', (request) => {
    const { state, me } = request;
    const apply = state.friendApplies.find(
      (a) => a.id === param(request, 'memberFriendsId') && a.targetId === me.id,
    );
    if (!apply) refuse('申请不存在');
    apply.state = param(request, 'state') === '1' ? 1 : -1;
    const from = state.members.get(apply.memberId);
    if (apply.state === 1 && from) befriend(state, me, from);
    return '';
  }),

  post('/api/registerLogin/deleteFriends', (request) => {
    const { state, me } = request;
    unfriend(state, me, param(request, 'memberId'));
    return '';
  }),

  get(
    '/api/memberVisit/noReadNumber',
    ({ state, me }) => state.visits.filter((v) => v.hostId === me.id && !v.read).length,
  ),

  get('/api/memberVisit/list', (request) => {
    const { state, me } = request;
    const visits = state.visits.filter((v) => v.hostId === me.id);
    const rows = visits.flatMap((visit) => {
      visit.read = true;
      const visitor = state.members.get(visit.visitorId);
      if (!visitor) return [];
      const profile = memberJson(state, visitor, me);
      // who it was is what the unlock pays for: before it, only what the blurred row shows
      const shown =
        visit.haveSeeing || isVip(me)
          ? profile
          : Object.fromEntries(BLURRED_ROW_KEYS.map((key) => [key, profile[key]]));
      return [
        {
          ...shown,
          memberVisitId: visit.id,
          haveSeeing: visit.haveSeeing ? '1' : '0',
          createTime: visit.createTime,
        },
      ];
    });
    // the visitors page asks for no page: every visit comes in its one answer
    return page(request, rows, Math.max(1, rows.length));
  }),

  post('/api/memberVisit/seeingVisitMember', (request) => {
    const { state, me } = request;
    // an empty id finds no visit
    const id = optionalParam(request, 'memberVisitId') ?? '';
    const visit = state.visits.find((v) => v.id.toString() === id && v.hostId === me.id);
    if (!visit) refuse('访客记录不存在');
    if (!visit.haveSeeing && !isVip(me)) spend(state, me, VISIT_UNLOCK_PRICE, '查看访客');
    visit.haveSeeing = true;
    return '';
  }),

  get('/api/memberVote/memberAuthList', (request) => {
    const { state, me } = request;
    const rows = [...state.auths.values()]
      .filter((auth) => auth.state === 0 && auth.memberId !== me.id)
      .map((auth) => ({ ...auth, memberInfo: memberById(state, String(auth.memberId), me) }));
    return page(request, rows);
  }),

  get('/api/memberVote/voteList', (request) => {
    const { state, me } = request;
    const votes =
      state.votes.get(param(request, 'memberAuthenticationId')) ?? new Map<string, number>();
    // only those who answered "想！": the count reads "n人想认识TA"
    const rows = [...votes]
      .filter(([, haveLike]) => haveLike === 1)
      .flatMap(([id]) => memberById(state, id, me) ?? []);
    return page(request, rows);
  }),

  post('/api/memberVote/vote', (request) => {
    const { state, me } = request;
    const id = param(request, 'memberAuthenticationId');
    const auth = [...state.auths.values()].find((a) => a.memberAuthenticationId === id);
    if (!auth) refuse('认证信息不存在');
    if (auth.memberId === me.id) refuse('不能给自己投票');
    const votes = state.votes.get(id) ?? new Map<string, number>();
    votes.set(me.id, param(request, 'haveLike') === '1' ? 1 : 2);
    state.votes.set(id, votes);
    return String([...votes.values()].filter((v) => v === 1).length);
  }),

  post('/api/shield/addShield', (request) => {
    const { state, me } = request;
    const id = param(request, 'memberId');
    if (!state.members.has(id)) refuse('该用户已删除');
    me.shielded.add(id);
    unfriend(state, me, id);
    return '';
  }),

  post('/api/shield/addComplaint', (request) => {
    const { state, me } = request;
    const memberId = param(request, 'complaintMemberId');
    if (!state.members.has(memberId)) refuse('该用户已删除');
    // the description is optional; its size is bounded so no one stores a book here
    const content = optionalParam(request, 'content') ?? '';
    if (Array.from(content).length > COMPLAINT_CONTENT_LIMIT) refuse('描述内容过长');
    state.complaints.unshift({
      id: state.nextId(),
      reporterId: me.id,
      memberId,
      complaintType: param(request, 'complaintType'),
      content,
      createTime: state.now(),
    });
    return '';
  }),
];
