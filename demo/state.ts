import { randomBytes, randomInt } from 'node:crypto';

import { VerifyCodes } from './verify_codes';

/** A JSON object as the backend writes it. */
export type JsonMap = Record<string, unknown>;

/** Money of one member, in whole diamonds and vouchers. */
export interface Assets {
  balance: number;
  obtainBalance: number;
  recharge: number;
  drawMoney: number;
  giveGift: number;
  giveReward: number;
  obtainGift: number;
  obtainReward: number;
  totalObtain: number;
}

export interface DemoMember {
  id: string;
  tel: string;
  /** The profile keys the member edits, as the backend stores them. */
  profile: JsonMap;
  assets: Assets;
  friends: Set<string>;
  shielded: Set<string>;
  labelIds: string[];
  /** "" never applied, "0" under review, "1" passed, "-1" refused. */
  authState: string;
  charm: number;
  fame: number;
  createTime: string;
}

export interface ContentItem {
  contentType: number;
  url: string;
  wide: string;
  high: string;
  cover: string | null;
}

export interface Post {
  id: string;
  memberId: string;
  title: string;
  content: ContentItem[];
  contentType: number;
  city: string | null;
  province: string | null;
  county: string | null;
  likes: Map<string, number>;
  createTime: string;
}

export interface Comment {
  id: string;
  postId: string;
  memberId: string;
  replyMemberId: string | null;
  content: string;
  createTime: string;
}

export interface Club {
  id: string;
  ownerId: string;
  name: string;
  introduce: string;
  profile: string;
  city: string | null;
  clubType: number;
  members: string[];
  /** The club's gift total; a few seeded clubs carry a text that is no number. */
  rewardNumber: number | string;
  createTime: string;
  /** The IM group's type; "Public" when not set. */
  imGroupType?: 'Public' | 'Work' | 'Meeting';
  /** Members who administer the club's IM group. */
  adminIds?: string[];
}

export interface Apply {
  id: string;
  /** The club or gathering applied to, or the member asked to be friends. */
  targetId: string;
  memberId: string;
  remarks: string;
  state: number;
  createTime: string;
  extra?: JsonMap;
}

export interface Gathering {
  id: string;
  ownerId: string;
  clubId: string;
  fields: JsonMap;
  state: number;
  moneyEnvelopesId: string;
  /** Diamonds taken from the organiser for the sign-in red packet, until it opens or is refunded. */
  held?: number;
}

export interface Complaint {
  id: string;
  reporterId: string;
  memberId: string;
  complaintType: string;
  content: string;
  createTime: string;
}

export interface Notice {
  id: string;
  userId: string;
  noticeType: string;
  noticeTitle: string;
  noticeContent: string;
  businessDTO: unknown;
  /** The application or gift record the notice is about, read afresh at every list. */
  businessId?: string;
  readState: number;
  createTime: string;
}

export interface Visit {
  /** Kept beyond 2^53 on purpose: clients must not round it. */
  id: bigint;
  hostId: string;
  visitorId: string;
  haveSeeing: boolean;
  read: boolean;
  createTime: string;
}

export interface GiftRecord {
  id: string;
  giftCode: string;
  fromId: string;
  toId: string;
  number: number;
  state: string;
  createTime: string;
}

export interface RedPacket {
  id: string;
  envelopesType: number;
  senderId: string;
  clubId: string | null;
  money: number;
  shares: number[];
  remarks: string;
  receives: { id: string; memberId: string; money: number; receiveTime: string }[];
  createTime: string;
  expireTime: string;
}

export interface Order {
  orderSn: string;
  memberId: string;
  kind: 'recharge' | 'goods' | 'vip';
  totalPrice: number;
  memberType: string | null;
  goodsId: string | null;
  paid: boolean;
  createTime: string;
}

export interface Game {
  id: string;
  memberId: string;
  title: string;
  rewardAmount: number;
  rewardNumber: number;
  rewardType: number;
  submits: { id: string; memberId: string; content: unknown; state: string }[];
}

export interface MoneyRecord {
  id: string;
  memberId: string;
  amount: number;
  plusMinus: number;
  businessType: string;
  remarks: string;
  createTime: string;
}

export interface Exchange {
  id: string;
  memberId: string;
  amount: number;
  exchangeType: number;
  state: number;
  remarks: string;
  createTime: string;
}

/** What the IM service knows that rights depend on; the IM bridge fills it in. */
export interface DemoImView {
  /** Whether `sender` sent `receiver`, one to one, a card of this type naming this id. */
  sentCard(sender: string, receiver: string, type: string, id: string): boolean;
  /** The member's role in a club's IM group (300 administrator, 400 owner); 0 when none. */
  groupRole(groupID: string, userID: string): number;
  /** The running call that `userID` placed, with its minutes begun so far; null when none runs. */
  runningCallPlacedBy(userID: string): { id: string; minutesStarted: number } | null;
  /** Mirrors a friendship made (true) or ended (false) into both members' IM friend lists. */
  setFriends(a: string, b: string, friends: boolean): void;
  /** Mirrors a club's change into its IM group. */
  clubChanged(change: ClubChange): void;
  /** A custom card from `sender` to `receiver`, one to one, as if the sender's app had sent it. */
  sendCard(sender: string, receiver: string, card: JsonMap): void;
}

/** What happened to a club's members, as its IM group must hear of it. */
export type ClubChange =
  | { kind: 'created'; club: Club }
  | { kind: 'joined'; clubId: string; memberId: string }
  | { kind: 'left'; clubId: string; memberId: string }
  | { kind: 'removed'; clubId: string; memberIds: string[]; byId: string }
  | { kind: 'transferred'; clubId: string; memberId: string }
  | { kind: 'dismissed'; clubId: string; byId: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The server speaks China Standard Time, its members' zone, whatever the machine's zone is. */
const SERVER_ZONE = '+08:00';
const SERVER_ZONE_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The backend's time format, in the server's zone. */
export function timeText(date: Date): string {
  const wall = new Date(date.getTime() + SERVER_ZONE_OFFSET_MS);
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())} ` +
    `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

/** Fields that live in memory only, and that a failed request does not undo. */
export const TRANSIENT_FIELDS: ReadonlySet<string> = new Set([
  'onProfileSaved',
  'im',
  'lastGroupMessage',
  'verifyCodes',
  'transact',
  'keepsLastPosts',
  'lastPostBodies',
  'pushTo',
]);

/** The instant a backend time text names (a date alone is its midnight); NaN when it names none. */
export function timeOfText(text: string): number {
  const [day, time = '00:00'] = text.trim().split(/[ T]/);
  return Date.parse(`${day}T${time}${SERVER_ZONE}`);
}

/** Everything the demo backend knows; one per server, so tests start from the same seed. */
export class DemoState {
  members = new Map<string, DemoMember>();
  /** Told when a member saves their profile, so the IM service shows the new name and face. */
  onProfileSaved: (member: DemoMember) => void = () => undefined;
  /** Without an IM service no card was ever sent and no group has roles. */
  im: DemoImView = {
    sentCard: () => false,
    groupRole: () => 0,
    runningCallPlacedBy: () => null,
    setFriends: () => undefined,
    clubChanged: () => undefined,
    sendCard: () => undefined,
  };
  /** Minutes charged so far for each running call, by its invitation id. */
  callCharges = new Map<string, number>();
  /** The last message of an IM group in the IM service's REST shape; null without an IM service. */
  lastGroupMessage: (groupID: string) => JsonMap | null = () => null;
  tokens = new Map<string, string>();
  /** Tokens of accounts deleted since: their requests get code 700. */
  closedTokens = new Set<string>();
  signInCodes = new Map<string, string>();
  verifyCodes = new VerifyCodes();
  labelTypes: { id: string; name: string }[] = [];
  labels: { id: string; typeId: string; name: string }[] = [];
  dicts: JsonMap[] = [];
  posts: Post[] = [];
  comments: Comment[] = [];
  clubs: Club[] = [];
  clubApplies: Apply[] = [];
  /** The members each member brought in, by the inviter's id. */
  invitees = new Map<string, string[]>();
  /** Members invited to each club, until they accept. */
  clubInvites = new Map<string, Set<string>>();
  gatherings: Gathering[] = [];
  enrolls: Apply[] = [];
  friendApplies: Apply[] = [];
  /** Reports of members, for the operator to read. */
  complaints: Complaint[] = [];
  notices: Notice[] = [];
  visits: Visit[] = [];
  /** Certification applications by member id. */
  auths = new Map<string, JsonMap>();
  votes = new Map<string, Map<string, number>>();
  giftRecords: GiftRecord[] = [];
  redPackets: RedPacket[] = [];
  /** One-to-one texts the IM service starts with. */
  seedChats: { from: string; to: string; text: string }[] = [];
  /** The world channel's announcement; null when it has none. */
  worldIntroduce: string | null = '欢迎来到世界频道，文明聊天，友善交流。';
  orders: Order[] = [];
  games: Game[] = [];
  moneyRecords: MoneyRecord[] = [];
  exchanges: Exchange[] = [];
  goods: JsonMap[] = [];
  /** Who asked to upload each object key; nobody else gets it signed. */
  uploadOwners = new Map<string, string>();
  /** What the object store keeps, by key; the bytes live in the data folder. */
  storedObjects = new Map<string, { contentType: string; size: number }>();
  /** Runs a change whole or not at all, and keeps what it changed; the journal sets it. */
  transact: <T>(change: () => T) => T = (change) => change();
  /** Whether the last post body each member sent is kept, for the tests' own server. */
  keepsLastPosts = false;
  /** The last post body each member sent; in memory only, never stored. */
  lastPostBodies = new Map<string, JsonMap>();
  /** Hands a custom push to a member's devices; the server wires it to its push service. */
  pushTo: (memberId: string, message: JsonMap) => void = () => undefined;
  // kept with the state, so ids go on rising after a restart
  lastId = 1560000000000000000n;

  /** A fresh 19-digit id, as text. */
  nextId(): string {
    this.lastId += 1n;
    return this.lastId.toString();
  }

  /** A fresh 19-digit id beyond what a JS number holds exactly. */
  nextBigId(): bigint {
    this.lastId += 1n;
    return this.lastId;
  }

  now(): string {
    return timeText(new Date());
  }

  newToken(memberId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  newSignInCode(memberId: string): string {
    const code = randomBytes(12).toString('hex');
    this.signInCodes.set(code, memberId);
    return code;
  }

  /** The code sent to a phone; a fixed demo code when one is set. */
  newVerifyCode(tel: string, fixed: string | undefined): string {
    const code = fixed || String(randomInt(100000, 1000000));
    this.verifyCodes.issue(tel, code);
    return code;
  }

  memberByToken(token: string): DemoMember | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.members.get(id) ?? null);
  }

  memberByTel(tel: string): DemoMember | null {
    for (const member of this.members.values()) if (member.tel === tel) return member;
    return null;
  }

  notify(notice: Omit<Notice, 'id' | 'readState' | 'createTime'>): void {
    this.notices.unshift({ ...notice, id: this.nextId(), readState: 0, createTime: this.now() });
  }

  /** Moves diamonds or vouchers and keeps the account's detail list. */
  record(
    memberId: string,
    amount: number,
    plusMinus: number,
    businessType: string,
    remarks: string,
  ): void {
    this.moneyRecords.unshift({
      id: this.nextId(),
      memberId,
      amount,
      plusMinus,
      businessType,
      remarks,
      createTime: this.now(),
    });
  }
}
