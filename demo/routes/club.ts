/*
 * Serves the clubs: lists and details, applications and their review, invitations, founding,
 * removal, transfer and dismissal. Handlers look the club up, check what the caller may do, and
 * only then change the shared state. Founding puts the owner in the club; accepted applications
 * and invitations both go through join. Changes of membership or ownership, and a club's founding
 * or end, are then reported to state.im as clubChanged events.
 */
import { boundedText, TEXT_BOUNDS } from '../text_bounds';
import {
  DemoFail,
  type DemoRequest,
  type DemoRoute,
  get,
  MEMBERS_ONLY,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import type { Apply, Club, DemoMember, DemoState, JsonMap } from '../state';
import { isVip, memberById } from '../views';

/** Clubs of members; gatherings have groups too (type 2), which no club list shows. */
export const MEMBER_CLUB = 1;

/** The public hall's group. */
const WORLD_CHANNEL = '1';

/**
 * popularity is the number of members as text. A founder is stored as the first member, so a new
 * club reads "1".
 */
export function clubJson(state: DemoState, club: Club, viewer?: DemoMember): JsonMap {
  return {
    clubId: club.id,
    clubOtherSn: null,
    clubQrCode: null,
    clubType: club.clubType,
    introduce: club.introduce,
    memberId: club.ownerId,
    memberInfo: memberById(state, club.ownerId, viewer),
    memberLevel: 1,
    name: club.name,
    popularity: String(club.members.length),
    profile: club.profile,
    rewardNumber: club.rewardNumber,
    city: club.city,
    createTime: club.createTime,
  };
}

/** The public hall is no member's club; its record carries the announcement. */
function worldChannelJson(state: DemoState): JsonMap {
  // While no announcement is set, introduce is left out of the record altogether, not sent as
  // null.
  return {
    clubId: WORLD_CHANNEL,
    clubType: 0,
    name: '世界频道',
    ...(state.worldIntroduce === null ? {} : { introduce: state.worldIntroduce }),
  };
}

export function applyJson(state: DemoState, apply: Apply): JsonMap {
  // Dismissing a club leaves its applications in the state, so an application can outlive its
  // club; clubInfo is then null.
  const club = state.clubs.find((c) => c.id === apply.targetId);
  return {
    clubApplyId: apply.id,
    clubId: apply.targetId,
    clubInfo: club ? clubJson(state, club) : null,
    clubMemberId: null,
    createTime: apply.createTime,
    delFlag: '0',
    memberId: apply.memberId,
    memberInfo: memberById(state, apply.memberId),
    remarks: apply.remarks,
    state: apply.state,
    type: '1',
    updateTime: apply.createTime,
  };
}

/** The club card ("102") of a chat, which opens the club's detail. */
function clubCard(club: Club): JsonMap {
  return {
    type: '102',
    id: club.id,
    title: club.name,
    content: club.introduce,
    cover: club.profile,
  };
}

/** What the backend answers about a club that was dismissed, or never was. */
export const CLUB_GONE = '不存在';

/**
 * refuse never returns, so callers always hold an existing club and need no check of their own.
 */
function findClub(request: DemoRequest): Club {
  const id = param(request, 'clubId');
  return request.state.clubs.find((c) => c.id === id) ?? refuse(CLUB_GONE);
}

/** Characters of an application's note the backend takes; the form allows as many. */
const APPLY_NOTE_LIMIT = 50;

/** IM group roles at or above which a member runs the club with its owner. */
const ADMINISTRATOR = 300;

/**
 * The owner is known from the club record, but an administrator only from the role in the IM
 * group, so a change of role there changes at once who may review applications.
 */
function runsClub(state: DemoState, club: Club, member: DemoMember): boolean {
  return club.ownerId === member.id || state.im.groupRole(club.id, member.id) >= ADMINISTRATOR;
}

/**
 * Stricter than runsClub: an administrator's role is not enough for the transfer and dismissal
 * that go through here.
 */
function ownClub(request: DemoRequest): Club {
  const club = findClub(request);
  if (club.ownerId !== request.me.id) refuse('只有群主可以操作');
  return club;
}

/** Asks to join; the owner hears of it in the message centre. */
export function applyToClub(
  state: DemoState,
  club: Club,
  member: DemoMember,
  remarks: string,
): Apply {
  // State 0 means waiting; a review later sets 1 for accepted or -1 for refused. Nothing is
  // checked here, so a caller must first rule out that the person is a member or already has a
  // waiting application.
  const apply: Apply = {
    id: state.nextId(),
    targetId: club.id,
    memberId: member.id,
    remarks,
    state: 0,
    createTime: state.now(),
  };
  state.clubApplies.unshift(apply);
  // applyJson builds a new object, so this notice keeps showing the application as waiting after a
  // review changes its state.
  state.notify({
    userId: club.ownerId,
    noticeType: 'Club_MESSAGE',
    noticeTitle: '俱乐部申请',
    noticeContent: `${String(member.profile.nickName)}申请加入「${club.name}」`,
    businessDTO: applyJson(state, apply),
    businessId: apply.id,
  });
  return apply;
}

/** A gift total that is no number ranks as none. */
const giftTotal = (club: Club) => Number(club.rewardNumber) || 0;

function listClubs(request: DemoRequest): JsonMap[] {
  const { state, me } = request;
  const name = optionalParam(request, 'name');
  // One rule applies, in this order: a given name filters by substring and listType is ignored;
  // "4" keeps the caller's own clubs; "2" puts the newest first; anything else ranks by gift
  // total. Sorting by createTime compares text, so it relies on times whose text order is their
  // time order.
  let clubs = state.clubs.filter((c) => c.clubType === MEMBER_CLUB);
  if (name !== null) clubs = clubs.filter((c) => c.name.includes(name));
  else if (request.query.listType === '4') clubs = clubs.filter((c) => c.members.includes(me.id));
  else if (request.query.listType === '2')
    clubs = [...clubs].sort((a, b) => b.createTime.localeCompare(a.createTime));
  else clubs = [...clubs].sort((a, b) => giftTotal(b) - giftTotal(a));
  return clubs.map((c) => clubJson(state, c, me));
}

function join(state: DemoState, club: Club, memberId: string): void {
  // Someone accepted through both an invitation and an application is added once, and the IM side
  // hears of it once.
  if (club.members.includes(memberId)) return;
  club.members.push(memberId);
  state.im.clubChanged({ kind: 'joined', clubId: club.id, memberId });
}

/** "memberId" is one id, or ids each followed by ","; without it the member leaves themselves. */
function removedIds(request: DemoRequest): string[] {
  const given = optionalParam(request, 'memberId');
  if (given === null) return [request.me.id];
  // "7,8," gives 7 and 8: the filter drops the empty piece after the last comma. The Set drops
  // repeats, so the length that removeMembers tests counts different people.
  return [...new Set(given.split(',').filter(Boolean))];
}

function removeMembers(request: DemoRequest, club: Club, ids: string[]): void {
  const { state, me } = request;
  // Naming only oneself counts as leaving and needs no ownership; any other list is a removal by
  // the owner. The checks all come before the change, so one id that is no member stops the whole
  // removal. The owner can never be among those going and has to transfer the club first.
  const leaving = ids.length === 1 && ids[0] === me.id;
  if (!leaving && club.ownerId !== me.id) refuse('只有群主可以移除成员');
  if (ids.includes(club.ownerId)) refuse('群主请先转让俱乐部');
  if (ids.some((id) => !club.members.includes(id))) refuse('该用户不是俱乐部成员');
  club.members = club.members.filter((id) => !ids.includes(id));
  state.im.clubChanged(
    leaving
      ? { kind: 'left', clubId: club.id, memberId: me.id }
      : { kind: 'removed', clubId: club.id, memberIds: ids, byId: me.id },
  );
}

export const clubRoutes: DemoRoute[] = [
  // The owner comes first and "total" counts the members beside the owner, as the app reads it.
  get('/api/club/groupMemberList', (request) => {
    const { state, me } = request;
    const club = findClub(request);
    const ids = [club.ownerId, ...club.members.filter((id) => id !== club.ownerId)];
    // Ids for which memberById gives nothing become an empty list, which flatMap drops, so they
    // take up no place on a page.
    const members = ids.flatMap((id) => memberById(state, id, me) ?? []);
    // This total must follow the spread to replace the one from page. An owner with four others
    // gives five records on the first page and a total of 4, while pages is still worked out from
    // five.
    return { ...page(request, members), total: Math.max(0, members.length - 1) };
  }),

  get('/api/club/details', (request) =>
    param(request, 'clubId') === WORLD_CHANNEL
      ? worldChannelJson(request.state)
      : clubJson(request.state, findClub(request), request.me),
  ),

  get('/api/club/list', (request) => page(request, listClubs(request), 50)),

  post('/api/club/applyGroupMember', (request) => {
    const { state, me } = request;
    const club = findClub(request);
    if (club.members.includes(me.id)) refuse('你已是俱乐部成员');
    // Only a waiting application blocks a new one, so a person who was refused may apply again.
    if (
      state.clubApplies.some((a) => a.targetId === club.id && a.memberId === me.id && a.state === 0)
    )
      refuse('你已申请加入该俱乐部，请等待审核');
    const remarks = optionalParam(request, 'remarks') ?? '';
    // Array.from splits by code point, so an emoji of one code point counts as one of the 50,
    // where length would count two.
    if (Array.from(remarks).length > APPLY_NOTE_LIMIT) refuse('申请验证不能超过50个字');
    applyToClub(state, club, me, remarks);
    return '';
  }),

  post('/api/club/examineApplyGroupMember', (request) => {
    const { state, me } = request;
    const club = findClub(request);
    const memberId = param(request, 'memberId');
    const accepted = param(request, 'state') === '1';
    // Naming oneself without running the club means answering an invitation. Someone who runs the
    // club goes on to the review below, even with their own id.
    if (memberId === me.id && !runsClub(state, club, me)) {
      // An invitation answered from its card; without one, nobody admits themselves.
      const invited = state.clubInvites.get(club.id);
      // delete answers false when there was no invitation, so one step both checks it and uses it
      // up. Declining uses it up as well, and a new invitation is needed to join later.
      if (!invited?.delete(me.id)) throw new DemoFail(403, '你没有收到该俱乐部的邀请', 403);
      if (accepted) join(state, club, me.id);
      return '';
    }
    if (!runsClub(state, club, me)) throw new DemoFail(403, '只有群主或管理员可以审核', 403);
    // Matching only state 0 means each application is decided once; reviewing it again is refused.
    const apply = state.clubApplies.find(
      (a) => a.targetId === club.id && a.memberId === memberId && a.state === 0,
    );
    if (!apply) refuse('申请不存在');
    // The state is set before the notice is built, so the applicant receives the application with
    // its outcome.
    apply.state = accepted ? 1 : -1;
    if (accepted) join(state, club, memberId);
    state.notify({
      userId: memberId,
      noticeType: 'Club_MESSAGE',
      noticeTitle: '俱乐部审核',
      noticeContent: accepted ? `你已加入「${club.name}」` : `「${club.name}」拒绝了你的申请`,
      businessDTO: applyJson(state, apply),
      businessId: apply.id,
    });
    return '';
  }),

  post('/api/club/add', (request) => {
    const { state, me, body } = request;
    if (!isVip(me)) throw new DemoFail(2653, MEMBERS_ONLY);
    const name = boundedText(body.name, TEXT_BOUNDS.clubName, '俱乐部名称').trim();
    if (name === '') refuse('请填写俱乐部名称');
    // The name was trimmed first, so added spaces do not make a taken name look new. The
    // comparison covers the entries of state.clubs whatever their clubType.
    if (state.clubs.some((c) => c.name === name)) refuse('俱乐部名称已存在');
    const club: Club = {
      id: state.nextId(),
      ownerId: me.id,
      name,
      introduce: boundedText(body.introduce, TEXT_BOUNDS.clubIntroduction, '俱乐部介绍'),
      profile: boundedText(body.profile, TEXT_BOUNDS.field, '俱乐部头像'),
      city: typeof body.city === 'string' ? body.city : null,
      clubType: MEMBER_CLUB,
      members: [me.id],
      rewardNumber: 0,
      createTime: state.now(),
    };
    state.clubs.unshift(club);
    state.im.clubChanged({ kind: 'created', club });
    return { clubId: club.id };
  }),

  post('/api/club/inviteGroupMember', (request) => {
    const club = findClub(request);
    if (!club.members.includes(request.me.id)) refuse('你不是俱乐部成员');
    const ids = param(request, 'memberIds').split(',').filter(Boolean);
    // All ids are checked before the first card is sent, so one unknown id stops the whole
    // invitation with nobody reached.
    if (ids.some((id) => !request.state.members.has(id))) refuse('邀请的用户不存在');
    const invited = request.state.clubInvites.get(club.id) ?? new Set<string>();
    // The demo reaches each invitee as the inviter's club card in their one-to-one chat.
    for (const id of new Set(ids))
      if (!club.members.includes(id)) {
        // Recorded so that examineApplyGroupMember admits the invitee later; the card alone would
        // give no right to join. Inviting someone again keeps one entry but sends another card.
        invited.add(id);
        request.state.im.sendCard(request.me.id, id, clubCard(club));
      }
    // Needed for a club's first invitation, whose set is not in the map yet; later calls put the
    // same set back.
    request.state.clubInvites.set(club.id, invited);
    return '';
  }),

  post('/api/club/deleteGroupMember', (request) => {
    const club = findClub(request);
    removeMembers(request, club, removedIds(request));
    return '';
  }),

  post('/api/club/transferGroup', (request) => {
    const club = ownClub(request);
    const memberId = param(request, 'memberId');
    // Requiring a member keeps the owner inside the club. The former owner stays in members, and
    // may now leave like anyone else.
    if (!club.members.includes(memberId)) refuse('只能转让给俱乐部成员');
    club.ownerId = memberId;
    request.state.im.clubChanged({ kind: 'transferred', clubId: club.id, memberId });
    return '';
  }),

  post('/api/club/delete', (request) => {
    const club = ownClub(request);
    request.state.clubs = request.state.clubs.filter((c) => c !== club);
    request.state.im.clubChanged({ kind: 'dismissed', clubId: club.id, byId: request.me.id });
    return '';
  }),

  get('/api/club/historyMsg', (request) => {
    if (param(request, 'clubId') !== WORLD_CHANNEL) refuse('暂无消息');
    // Before the first message the answer still names the channel in to_Account and carries
    // nothing else.
    return request.state.lastGroupMessage(WORLD_CHANNEL) ?? { to_Account: WORLD_CHANNEL };
  }),
];
