import { randomInt } from 'node:crypto';

import { wholeAmount, wholeParam } from '../amounts';
import {
  DemoFail,
  type DemoRoute,
  get,
  intParam,
  optionalParam,
  page,
  param,
  post,
  refuse,
} from '../route_kit';
import {
  type DemoMember,
  type DemoState,
  type JsonMap,
  type RedPacket,
  timeOfText,
  timeText,
} from '../state';
import { memberById } from '../views';
import { credit } from './gift';
import { spend } from './social';

const FIREWORKS = 5;
/** The card type of an ordinary red packet in a chat. */
const ONE_TO_ONE_CARD = '1001';
const FIREWORKS_SHARES = 10;
const PACKET_LIFE_MS = 24 * 3600 * 1000;
const FIREWORKS_FUSE_MS = 60 * 1000;
/** A fireworks packet opens for grabbing this long before its fuse ends, as the chat counts it. */
const FIREWORKS_OPEN_MS = 30 * 1000;
/** Grabs on the last second still arrive after the fuse has ended. */
const FIREWORKS_GRACE_MS = 5 * 1000;

/** The most shares one packet splits into. */
export const MAX_SHARES = 1000;

/**
 * Cuts the money at `shares - 1` distinct random points: every share gets at least one diamond
 * and the shares sum to the money, in work by the shares, never by the money.
 */
export function split(money: number, shares: number): number[] {
  const cuts = new Set<number>();
  while (cuts.size < shares - 1) cuts.add(1 + randomInt(money - 1));
  const points = [0, ...[...cuts].sort((a, b) => a - b), money];
  return points.slice(1).map((point, i) => point - points[i]);
}

export interface NewPacket {
  envelopesType: number;
  money: number;
  number: number;
  clubId: string | null;
  remarks: string;
}

/** A red packet paid from the sender's balance. */
export function createRedPacket(
  state: DemoState,
  sender: DemoMember,
  packet: NewPacket,
): RedPacket {
  checkPacket(packet);
  spend(state, sender, packet.money, packet.remarks);
  return packRedPacket(state, sender, packet);
}

function checkPacket({ money, number }: NewPacket): void {
  if (!Number.isSafeInteger(money) || money < 1) refuse('红包金额不正确');
  if (!Number.isInteger(number) || number < 1 || number > money || number > MAX_SHARES) {
    refuse('红包个数不正确');
  }
}

/** A red packet of money already taken from the sender (a gathering's held reward). */
export function packRedPacket(state: DemoState, sender: DemoMember, packet: NewPacket): RedPacket {
  checkPacket(packet);
  sender.assets.giveReward += packet.money;
  const now = Date.now();
  const fuse = packet.envelopesType === FIREWORKS ? FIREWORKS_FUSE_MS : PACKET_LIFE_MS;
  const redPacket: RedPacket = {
    id: state.nextId(),
    envelopesType: packet.envelopesType,
    senderId: sender.id,
    clubId: packet.clubId,
    money: packet.money,
    shares: split(packet.money, packet.number),
    remarks: packet.remarks,
    receives: [],
    createTime: state.now(),
    expireTime: timeText(new Date(now + fuse)),
  };
  state.redPackets.unshift(redPacket);
  return redPacket;
}

function packetState(packet: RedPacket, now = Date.now()): number {
  if (packet.receives.length === packet.shares.length) return 1;
  const end =
    timeOfText(packet.expireTime) + (packet.envelopesType === FIREWORKS ? FIREWORKS_GRACE_MS : 0);
  return now > end ? -1 : 0;
}

function packetJson(state: DemoState, packet: RedPacket, viewer: DemoMember): JsonMap {
  const taken = packet.receives.reduce((sum, r) => sum + r.money, 0);
  const own = packet.receives.find((r) => r.memberId === viewer.id);
  return {
    maxMoney: Math.max(0, ...packet.receives.map((r) => r.money)),
    clubId: packet.clubId,
    clubOtherSn: null,
    cover: null,
    envelopesType: packet.envelopesType,
    exclusiveId: null,
    expireTime: packet.expireTime,
    createTime: packet.createTime,
    memberId: packet.senderId,
    memberInfo: memberById(state, packet.senderId, viewer),
    money: String(packet.money),
    moneyEnvelopesId: packet.id,
    number: packet.shares.length,
    ownMoney: own ? String(own.money) : null,
    receiveList: packet.receives.map((r) => {
      const member = state.members.get(r.memberId);
      return {
        exclusiveId: null,
        memberId: r.memberId,
        memberName: member?.profile.nickName ?? null,
        money: r.money,
        moneyEnvelopesId: packet.id,
        moneyEnvelopesReceiveId: r.id,
        profile: member?.profile.profile ?? null,
        receiveTime: r.receiveTime,
        state: 1,
      };
    }),
    receiveMoney: String(taken),
    receiveNumber: packet.receives.length,
    remarks: packet.remarks,
    state: packetState(packet),
  };
}

/** The public hall, which every member is in. */
const HALL = '1';

/**
 * A fireworks packet of the hall that bursts `seconds` from now (the seed and the browser tests):
 * the member's packet `moneyEnvelopesId` when one is named, else a new one.
 */
export function setFireworksFuse(
  state: DemoState,
  sender: DemoMember,
  seconds: number,
  moneyEnvelopesId?: string,
): RedPacket {
  const packet =
    moneyEnvelopesId === undefined
      ? newFireworks(state, sender)
      : (state.redPackets.find(
          (p) =>
            p.id === moneyEnvelopesId && p.senderId === sender.id && p.envelopesType === FIREWORKS,
        ) ?? refuse('烟花红包不存在'));
  packet.expireTime = timeText(new Date(Date.now() + seconds * 1000));
  return packet;
}

function newFireworks(state: DemoState, sender: DemoMember): RedPacket {
  return createRedPacket(state, sender, {
    envelopesType: FIREWORKS,
    money: 3000,
    number: FIREWORKS_SHARES,
    clubId: HALL,
    remarks: '烟花红包',
  });
}

/**
 * Whether the member may take a share: a club's packet goes to its members, a one-to-one
 * packet to the member its card was sent to.
 */
function mayReceive(state: DemoState, packet: RedPacket, member: DemoMember): boolean {
  if (packet.clubId !== null) return inClub(state, packet.clubId, member);
  return state.im.sentCard(packet.senderId, member.id, ONE_TO_ONE_CARD, packet.id);
}

/** Whether the member is in the club; everyone is in the hall. */
function inClub(state: DemoState, clubId: string, member: DemoMember): boolean {
  return (
    clubId === HALL ||
    state.clubs.some((club) => club.id === clubId && club.members.includes(member.id))
  );
}

function findPacket(state: DemoState, id: string): RedPacket {
  return state.redPackets.find((p) => p.id === id) ?? refuse('红包不存在');
}

export const redPacketRoutes: DemoRoute[] = [
  post('/api/moneyEnvelopes/add', (request) => {
    const { state, me } = request;
    const envelopesType = intParam(request, 'envelopesType', 1);
    const fireworks = envelopesType === FIREWORKS;
    const money = wholeAmount(param(request, 'money'), '红包金额');
    // fireworks send no count and burst into ten shares; a count sent is still checked
    const sentNumber = optionalParam(request, 'number');
    const number =
      fireworks && sentNumber === null
        ? FIREWORKS_SHARES
        : wholeParam(request, 'number', '红包个数不正确', { max: MAX_SHARES });
    const clubId = optionalParam(request, 'clubId') ?? (fireworks ? HALL : null);
    if (clubId !== null && !inClub(state, clubId, me)) refuse('只能在你加入的俱乐部发红包');
    const packet = createRedPacket(state, me, {
      envelopesType,
      money,
      number,
      clubId,
      remarks: fireworks ? '烟花红包' : '恭喜发财，大吉大利',
    });
    return packet.id;
  }),

  get('/api/moneyEnvelopes/details', (request) =>
    packetJson(
      request.state,
      findPacket(request.state, param(request, 'moneyEnvelopesId')),
      request.me,
    ),
  ),

  get('/api/moneyEnvelopes/receiveRedEnvelope', (request) => {
    const { state, me } = request;
    const packet = findPacket(state, param(request, 'moneyEnvelopesId'));
    const own = packet.receives.find((r) => r.memberId === me.id);
    if (own) return { money: own.money };
    if (!mayReceive(state, packet, me)) throw new DemoFail(403, '这个红包不是发给你的', 403);
    if (
      packet.envelopesType === FIREWORKS &&
      Date.now() < timeOfText(packet.expireTime) - FIREWORKS_OPEN_MS
    )
      refuse('烟花还未绽放');
    const status = packetState(packet);
    if (status === -1) refuse('红包已过期');
    if (status === 1) refuse('红包已抢完');
    const money = packet.shares[packet.receives.length];
    credit(state, me, money, 'reward', packet.remarks);
    packet.receives.push({ id: state.nextId(), memberId: me.id, money, receiveTime: state.now() });
    return { money };
  }),

  get('/api/moneyEnvelopes/list', (request) => {
    const { state, me } = request;
    const sent = request.query.type !== '2';
    const rows = state.redPackets.filter((p) =>
      sent ? p.senderId === me.id : p.receives.some((r) => r.memberId === me.id),
    );
    return page(
      request,
      rows.map((p) => packetJson(state, p, me)),
    );
  }),

  get('/api/moneyEnvelopes/fireworksList', ({ state, me }) =>
    state.redPackets
      .filter((p) => p.envelopesType === FIREWORKS && packetState(p) === 0)
      .map((p) => {
        const { receiveList: _takers, ...json } = packetJson(state, p, me);
        // the list's record reads its amounts as texts
        return {
          ...json,
          maxMoney: String(json.maxMoney),
          receiveNumber: String(json.receiveNumber),
          serviceTime: state.now(),
        };
      }),
  ),
];
