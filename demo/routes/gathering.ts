/*
 * Runs gatherings from publishing to sign-in: each has its own group, its enrolments and a reward
 * taken from the organiser. publishGathering creates the group and the gathering together; members
 * then enter through enrollIn and, once agreed, accept puts them into the group. The reward waits
 * in held until sign-in packs it into a red packet or deletion refunds it, and either path sets
 * held to 0 so that it is used once. The state shown to clients comes from gatheringState, which
 * lets the clock decide until an ending or cancelling is stored.
 */
import { boundedText, TEXT_BOUNDS } from '../text_bounds';
import {
  DemoFail,
  type DemoRequest,
  type DemoRoute,
  get,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import { wholeNumber } from '../amounts';
import {
  type Apply,
  type Club,
  type DemoMember,
  type DemoState,
  type Gathering,
  type JsonMap,
  timeOfText,
} from '../state';
import { memberById } from '../views';
import { MAX_SHARES, packRedPacket } from './red_packet';
import { refund, spend } from './social';

/** Keys a new gathering keeps from what the organiser sent. */
const PUBLISHED_KEYS = [
  'url',
  'city',
  'title',
  'content',
  'country',
  'county',
  'name',
  'detailAddress',
  'endTime',
  'haveAirTicket',
  'haveHotel',
  'hide',
  'memberLevel',
  'number',
  'payType',
  'popularity',
  'province',
  'startTime',
  'voucher',
  'goodsId',
  'clubOtherSn',
];

/** The card type of a gathering invitation. */
const INVITATION_CARD = '101';

/** Agree, refuse, or cancel an agreed applicant. */
const AUDIT_STATES = [1, -1, 3];

/**
 * The order of the numbers matters: the handlers test for an open gathering by comparing with
 * ENDED, so 0 and 1 are open while 2 and 3 are over.
 */
const ENDED = 2;
const CANCELLED = 3;

const parseTime = (text: unknown) => timeOfText(String(text));

/** 0 not started, 1 under way, 2 ended, 3 cancelled; time moves the first three. */
export function gatheringState(gathering: Gathering, now = Date.now()): number {
  if (gathering.state === ENDED || gathering.state === CANCELLED) return gathering.state;
  if (now < parseTime(gathering.fields.startTime)) return 0;
  // The start counts as under way and the end as over: for 10:00 to 12:00, 10:00 gives 1 and 12:00
  // gives 2.
  return now < parseTime(gathering.fields.endTime) ? 1 : ENDED;
}

/**
 * Answers 1 for the organiser or an agreed applicant, 2 for one still waiting and 0 for the rest.
 * A refused or cancelled enrolment counts as 0, which lets the member ask again.
 */
function joinStateOf(state: DemoState, gathering: Gathering, viewer?: DemoMember): number {
  if (!viewer) return 0;
  if (gathering.ownerId === viewer.id) return 1;
  // Takes the first match, and enrollIn adds at the front, so a member's latest request decides.
  const enroll = state.enrolls.find((e) => e.targetId === gathering.id && e.memberId === viewer.id);
  if (!enroll || enroll.state === -1 || enroll.state === CANCELLED) return 0;
  return enroll.state === 1 ? 1 : 2;
}

export function gatheringJson(
  state: DemoState,
  gathering: Gathering,
  viewer?: DemoMember,
): JsonMap {
  const joined = state.enrolls.filter((e) => e.targetId === gathering.id && e.state === 1);
  // The kept fields are spread first so that the ids and the computed state win over a field with
  // the same key.
  return {
    ...gathering.fields,
    gatheringId: gathering.id,
    clubId: gathering.clubId,
    memberId: gathering.ownerId,
    memberInfo: memberById(state, gathering.ownerId, viewer),
    state: gatheringState(gathering),
    joinState: joinStateOf(state, gathering, viewer),
    joinNumber: joined.length,
    signNumber: gathering.moneyEnvelopesId ? joined.length : 0,
    moneyEnvelopesId: gathering.moneyEnvelopesId,
  };
}

export function enrollJson(state: DemoState, enroll: Apply, viewer?: DemoMember): JsonMap {
  const gathering = state.gatherings.find((g) => g.id === enroll.targetId);
  return {
    ...enroll.extra,
    gatheringEnrollId: enroll.id,
    gatheringId: enroll.targetId,
    gatheringInfo: gathering ? gatheringJson(state, gathering, viewer) : null,
    memberId: enroll.memberId,
    memberInfo: memberById(state, enroll.memberId, viewer),
    content: enroll.remarks,
    state: enroll.state,
  };
}

function findGathering(state: DemoState, id: string): Gathering {
  return state.gatherings.find((g) => g.id === id) ?? refuse('聚会已删除');
}

function ownGathering(request: DemoRequest): Gathering {
  const gathering = findGathering(request.state, param(request, 'gatheringId'));
  if (gathering.ownerId !== request.me.id) refuse('只有发起人可以操作');
  return gathering;
}

/** Asks to join; the organiser hears of it in the message centre. */
export function enrollIn(
  state: DemoState,
  gathering: Gathering,
  member: DemoMember,
  extra: JsonMap,
): Apply {
  // Only three extras are taken from what was sent. Both flags default to 0, a missing reachTime
  // stays null, and state 0 means the request awaits the organiser.
  const enroll: Apply = {
    id: state.nextId(),
    targetId: gathering.id,
    memberId: member.id,
    remarks: boundedText(extra.content, TEXT_BOUNDS.enrollRemark, '报名备注'),
    state: 0,
    createTime: state.now(),
    extra: {
      haveAirTicket: publishedField(extra, 'haveAirTicket') ?? 0,
      haveHotel: publishedField(extra, 'haveHotel') ?? 0,
      reachTime: publishedField(extra, 'reachTime'),
    },
  };
  state.enrolls.unshift(enroll);
  state.notify({
    userId: gathering.ownerId,
    noticeType: 'Gathering_MESSAGE',
    noticeTitle: '聚会报名',
    noticeContent: `${String(member.profile.nickName)}报名了你的聚会「${String(gathering.fields.title)}」`,
    businessDTO: enrollJson(state, enroll),
    businessId: enroll.id,
  });
  return enroll;
}

function accept(state: DemoState, gathering: Gathering, memberId: string): void {
  const club = state.clubs.find((c) => c.id === gathering.clubId);
  // For someone already in the group there is nothing to do: a second push would list the member
  // twice and send another joined event.
  if (!club || club.members.includes(memberId)) return;
  club.members.push(memberId);
  state.im.clubChanged({ kind: 'joined', clubId: club.id, memberId });
}

export const gatheringRoutes: DemoRoute[] = [
  get('/api/gathering/getGatheringByClubId', (request) => {
    const { state, me } = request;
    const id = param(request, 'clubId');
    const gathering = state.gatherings.find((g) => g.clubId === id);
    // a club without a gathering is an empty record, as the real server answers it
    return gathering ? gatheringJson(state, gathering, me) : {};
  }),

  get('/api/gathering/getGathering', (request) =>
    gatheringJson(
      request.state,
      findGathering(request.state, param(request, 'gatheringId')),
      request.me,
    ),
  ),

  get('/api/gathering/list', (request) => {
    const { state, me } = request;
    const city = optionalParam(request, 'city');
    // With listType 2 the member gets the gatherings they organise, have joined or wait for, over
    // or not and whatever the city. Any other value gives the open ones, narrowed by city when one
    // is sent.
    const mine = param(request, 'listType') === '2';
    const rows = state.gatherings.filter((g) =>
      mine
        ? joinStateOf(state, g, me) !== 0
        : gatheringState(g) < ENDED && (!city || g.fields.city === city),
    );
    return page(
      request,
      rows.map((g) => gatheringJson(state, g, me)),
    );
  }),

  get('/api/gathering/gatheringCity', ({ state }) => {
    const counts = new Map<string, number>();
    for (const g of state.gatherings) {
      if (gatheringState(g) >= ENDED) continue;
      const city = String(g.fields.city);
      counts.set(city, (counts.get(city) ?? 0) + 1);
    }
    return [...counts].map(([city, number]) => ({ city, number }));
  }),

  get('/api/gathering/joinList', (request) => {
    const { state, me } = request;
    const id = param(request, 'gatheringId');
    const rows = state.enrolls.filter((e) => e.targetId === id);
    return page(
      request,
      rows.map((e) => enrollJson(state, e, me)),
    );
  }),

  post('/api/gathering/delete', (request) => {
    const gathering = ownGathering(request);
    // Looks at the stored state, not the clock: a repeated delete does nothing, while a gathering
    // whose time has merely run out still passes and has its held reward refunded.
    if (gathering.state === ENDED || gathering.state === CANCELLED) return '';
    // the reward was never paid out: the organiser has it back in full
    if (gathering.held) refund(request.state, request.me, gathering.held, '聚会红包退回');
    gathering.held = 0;
    // The clock is asked before the state is overwritten: a gathering under way is stored as
    // ended, one not yet started as cancelled.
    gathering.state = gatheringState(gathering) === 1 ? ENDED : CANCELLED;
    // ending or cancelling dissolves the gathering's group
    request.state.im.clubChanged({
      kind: 'dismissed',
      clubId: gathering.clubId,
      byId: request.me.id,
    });
    return '';
  }),

  post('/api/gathering/openGatheringSignIn', (request) => {
    const { state, me } = request;
    const gathering = ownGathering(request);
    if (gatheringState(gathering) !== 1) refuse('聚会开始后才能签到');
    // Opening sign-in again returns the same packet, so the reward is not packed twice.
    if (gathering.moneyEnvelopesId) return gathering.moneyEnvelopesId;
    // a seeded gathering held nothing when it was published: it holds its reward now
    const voucher = gathering.fields.voucher;
    const reward =
      gathering.held || holdReward(state, me, voucher === null ? null : String(voucher));
    const joined = state.enrolls.filter((e) => e.targetId === gathering.id && e.state === 1);
    // One share for each joined member, but at least one and no more than the reward or
    // MAX_SHARES. Leaving MAX_SHARES aside, a reward of 100 gives 3 shares for 3 joined and 1 for
    // none, and a reward of 2 gives 2 shares for 5 joined.
    const packet = packRedPacket(state, me, {
      envelopesType: 4,
      money: reward,
      number: Math.min(Math.max(1, joined.length), reward, MAX_SHARES),
      clubId: gathering.clubId,
      remarks: '聚会红包',
    });
    // The packet carries the reward from here on; an amount left in held would be refunded on
    // deletion as well.
    gathering.held = 0;
    gathering.moneyEnvelopesId = packet.id;
    return packet.id;
  }),

  post('/api/gathering/auditingJoinGathering', (request) => {
    const { state, me } = request;
    const enroll = state.enrolls.find((e) => e.id === param(request, 'gatheringEnrollId'));
    const gathering = enroll && state.gatherings.find((g) => g.id === enroll.targetId);
    if (!enroll || !gathering) refuse('报名记录不存在');
    if (gathering.ownerId !== me.id) refuse('只有发起人可以审核');
    const decision = Number(param(request, 'state'));
    // Number turns text that is not numeric into NaN, which is not in the list, so it is refused
    // before the enrolment is touched.
    if (!AUDIT_STATES.includes(decision)) refuse('审核状态不正确', 400);
    enroll.state = decision;
    if (enroll.state === 1) accept(state, gathering, enroll.memberId);
    state.notify({
      userId: enroll.memberId,
      noticeType: 'Gathering_MESSAGE',
      noticeTitle: '聚会审核',
      noticeContent: enroll.state === 1 ? '你的聚会报名已通过' : '你的聚会报名未通过',
      businessDTO: enrollJson(state, enroll),
      businessId: enroll.id,
    });
    return '';
  }),

  post('/api/gathering/joinGatheringInfo', (request) => {
    const { state, me, body } = request;
    const gathering = findGathering(state, param(request, 'gatheringId'));
    // Comes before the joinStateOf check, which answers 1 for the organiser and would report them
    // as already enrolled.
    if (gathering.ownerId === me.id) refuse('不能报名自己发起的聚会');
    if (joinStateOf(state, gathering, me) !== 0) refuse('你已报名该聚会');
    if (gatheringState(gathering) >= ENDED) refuse('聚会已结束');
    enrollIn(state, gathering, me, body);
    return '';
  }),

  post('/api/gathering/agreeGathering', (request) => {
    const { state, me } = request;
    const gathering = findGathering(state, param(request, 'gatheringId'));
    // The organiser and members already in get success without a second enrolment or notice.
    if (joinStateOf(state, gathering, me) === 1) return '';
    // Only the organiser's own invitation card admits a member without an audit.
    if (!state.im.sentCard(gathering.ownerId, me.id, INVITATION_CARD, gathering.id)) {
      throw new DemoFail(403, '你没有收到该聚会的邀请', 403);
    }
    // An invited member gets an ordinary enrolment, with its notice to the organiser, and it is
    // marked agreed right after. It lies in front of any older one, so joinStateOf now answers 1.
    const enroll = enrollIn(state, gathering, me, { content: '接受邀请' });
    enroll.state = 1;
    accept(state, gathering, me.id);
    return '';
  }),

  post('/api/gathering/add', (request) => {
    const { state, me, body } = request;
    if (typeof body.title !== 'string' || body.title.trim() === '') refuse('请填写聚会标题');
    // Negating the comparison refuses a NaN on either side too; a plain <= test would let it
    // through.
    if (!(parseTime(body.endTime) > parseTime(body.startTime))) refuse('结束时间须晚于开始时间');
    const goodsId = optionalParam(request, 'goodsId');
    if (goodsId !== null && !state.goods.some((g) => g.goodsId === goodsId)) refuse('商家不存在');
    const held = holdReward(state, me, optionalParam(request, 'voucher'));
    publishGathering(state, me, body).held = held;
    return '';
  }),
];

/** Takes a gathering's total reward from the organiser; it is paid out at sign-in or refunded. */
function holdReward(state: DemoState, organiser: DemoMember, voucher: string | null): number {
  // The amount is checked before any money is taken, so a refused voucher leaves the balance as it
  // was.
  const reward = wholeNumber(voucher, '聚会奖励不正确');
  spend(state, organiser, reward, '聚会红包');
  return reward;
}

const PUBLISHED_BOUNDS: Record<string, number> = {
  title: TEXT_BOUNDS.gatheringTitle,
  content: TEXT_BOUNDS.gatheringIntroduction,
};

/** One kept field of a new gathering: a number, a flag or a text within its bound. */
function publishedField(body: JsonMap, key: string): unknown {
  // A missing key becomes null. Numbers, bigints and flags keep their type, so 50 stays the number
  // 50; other values go through boundedText.
  const value = body[key] ?? null;
  if (value === null || ['number', 'bigint', 'boolean'].includes(typeof value)) return value;
  return boundedText(value, PUBLISHED_BOUNDS[key] ?? TEXT_BOUNDS.field, key);
}

/** A new gathering with its own group chat. */
export function publishGathering(state: DemoState, owner: DemoMember, body: JsonMap): Gathering {
  // Each listed key is present afterwards, with null for what was not sent. Other keys of the
  // body, such as state or memberId, are dropped.
  const fields = Object.fromEntries(PUBLISHED_KEYS.map((key) => [key, publishedField(body, key)]));
  const clubId = state.nextId();
  const club: Club = {
    id: clubId,
    ownerId: owner.id,
    name: String(body.title),
    introduce: String(body.content ?? ''),
    profile: String(body.url ?? ''),
    city: typeof body.city === 'string' ? body.city : null,
    clubType: 2,
    members: [owner.id],
    rewardNumber: 0,
    createTime: state.now(),
  };
  state.clubs.push(club);
  state.im.clubChanged({ kind: 'created', club });
  const gathering: Gathering = {
    id: state.nextId(),
    ownerId: owner.id,
    clubId,
    fields,
    state: 0,
    moneyEnvelopesId: '',
  };
  // The newest gathering goes first. The stored object itself is returned, so the held amount that
  // the add route sets on it lands in the state.
  state.gatherings.unshift(gathering);
  return gathering;
}
