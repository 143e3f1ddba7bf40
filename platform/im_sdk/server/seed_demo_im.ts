/*
 * Fills an IM engine with demo accounts, friendships, groups and past messages, all through the
 * engine's `admin` calls. `seedDemoIm` does the whole job in one order: accounts first, then the
 * friendships and groups that name them by ID, then the history sent into those chats. Member
 * profiles pass through `registerDemoImMember`, which packs the display record into the nickname
 * and completes the picture address. That function and the customer service greeting can also be
 * called alone, for a member who comes later.
 */
import type { ImEngine } from '../engine/im_engine';

/** A member as the demo backend knows them, for their IM account. */
export interface DemoImMember {
  /**
   * Used unchanged as the IM `userID`. It must stay text: the demo IDs have 19 digits, more than a
   * JavaScript number holds exactly.
   */
  memberId: string;
  nickName: string;
  /** 1 male, 2 female. */
  sex: number;
  level: number;
  /** The backend's `memberType`. */
  type: string;
  popularity: number;
  /**
   * An address starting with "/" gets the origin put before it; any other is kept as it is.
   */
  faceUrl: string;
}

/**
 * A group to create at seeding. The whole record is spread into `createGroup`, so a field added
 * here reaches the engine too.
 */
export interface DemoImClub {
  groupID: string;
  groupName: string;
  groupType: 'Public' | 'Work' | 'Meeting';
  ownerID: string;
  /**
   * The demo clubs leave the owner out of this list. The first member of the first club also
   * writes a line of the seeded history.
   */
  memberIDs: string[];
  adminIDs?: string[];
  faceUrl?: string;
}

export const CUSTOMER_SERVICE_ID = '10001';
export const WORLD_CHANNEL_ID = '1';
export const CUSTOMER_SERVICE_GREETING = '您好，这里是沃岚社客服，请问有什么可以帮您？';

// The demo backend draws these pictures; a seed given an origin makes them absolute.
const face = (n: number) => `/media/avatar/${n}.png`;

/**
 * Order matters: `seedDemoIm` picks friends by position and gives the history's lines to the first
 * three, and the clubs below take their members by position.
 */
export const demoImMembers: DemoImMember[] = [
  {
    memberId: '1560000000000000101',
    nickName: '林小雨',
    sex: 2,
    level: 3,
    type: '1',
    popularity: 1280,
    faceUrl: face(1),
  },
  {
    memberId: '1560000000000000102',
    nickName: '陈子墨',
    sex: 1,
    level: 2,
    type: '0',
    popularity: 356,
    faceUrl: face(2),
  },
  {
    memberId: '1560000000000000103',
    nickName: '王思琪',
    sex: 2,
    level: 5,
    type: '2',
    popularity: 4096,
    faceUrl: face(3),
  },
  {
    memberId: '1560000000000000104',
    nickName: '赵一鸣',
    sex: 1,
    level: 1,
    type: '0',
    popularity: 42,
    faceUrl: face(4),
  },
  {
    memberId: '1560000000000000105',
    nickName: '周若兰',
    sex: 2,
    level: 4,
    type: '1',
    popularity: 2048,
    faceUrl: face(5),
  },
  {
    memberId: '1560000000000000106',
    nickName: '孙浩然',
    sex: 1,
    level: 2,
    type: '0',
    popularity: 512,
    faceUrl: face(6),
  },
];

/**
 * Bound by position, so a member inserted above shifts who owns and joins each club.
 */
const [lin, chen, wang, zhao, zhou, sun] = demoImMembers.map((member) => member.memberId);

export const demoImClubs: DemoImClub[] = [
  {
    groupID: '1560000000000000201',
    groupName: '周末徒步俱乐部',
    groupType: 'Public',
    ownerID: lin,
    memberIDs: [chen, wang, zhao],
    faceUrl: '/media/club/1.png',
  },
  {
    groupID: '1560000000000000202',
    groupName: '城市夜跑团',
    groupType: 'Public',
    ownerID: chen,
    memberIDs: [lin, zhou, sun],
    faceUrl: '/media/club/2.png',
  },
  {
    groupID: '1560000000000000203',
    groupName: '读书分享会',
    groupType: 'Work',
    ownerID: wang,
    memberIDs: [lin, zhou],
    faceUrl: '/media/club/3.png',
  },
];

/** The member display record that every IM nickname holds, as JSON text. */
export function imNickName(
  member: Pick<DemoImMember, 'memberId' | 'nickName' | 'sex' | 'level' | 'type' | 'popularity'>,
): string {
  // Numbers are turned into text, so level 5 is written as "5". The name goes in twice, under
  // `nickName` and `mName`.
  return JSON.stringify({
    level: String(member.level),
    mMemberId: member.memberId,
    nickName: member.nickName,
    popularity: String(member.popularity),
    Sex: String(member.sex),
    type: member.type,
    mName: member.nickName,
  });
}

const absolute = (url: string, origin: string) => (url.startsWith('/') ? origin + url : url);

/** Opens or updates a member's IM account from their profile; `origin` completes a relative picture address. */
export function registerDemoImMember(engine: ImEngine, member: DemoImMember, origin = ''): void {
  engine.admin.registerUser({
    userID: member.memberId,
    nickName: imNickName(member),
    faceUrl: absolute(member.faceUrl, origin),
  });
}

/** Customer service says hello, which opens the member's conversation with it. */
export function greetFromCustomerService(engine: ImEngine, memberId: string): void {
  engine.admin.sendText(CUSTOMER_SERVICE_ID, { userID: memberId }, CUSTOMER_SERVICE_GREETING);
}

export interface DemoImSeedOptions {
  members?: DemoImMember[];
  clubs?: DemoImClub[];
  /** Put before relative picture addresses, e.g. "http://127.0.0.1:8080". */
  mediaOrigin?: string;
}

/** Members, friendships, the world channel, customer service, clubs and some history. */
export function seedDemoIm(engine: ImEngine, options: DemoImSeedOptions = {}): void {
  const { members = demoImMembers, clubs = demoImClubs, mediaOrigin = '' } = options;
  const service = {
    memberId: CUSTOMER_SERVICE_ID,
    nickName: '客服',
    sex: 0,
    level: 1,
    type: '0',
    popularity: 0,
    faceUrl: face(0),
  };
  // Customer service gets an account like the members but stays out of `members`, so it is given
  // no friends and no place in the world channel.
  for (const member of [service, ...members]) registerDemoImMember(engine, member, mediaOrigin);
  // This account owns the world channel created below.
  engine.admin.registerUser({ userID: 'administrator', nickName: 'administrator', faceUrl: '' });
  const ids = members.map((member) => member.memberId);
  for (let i = 0; i < ids.length; i += 1) {
    // Each pair is met once, as j starts after i, and an odd sum makes friends: 0 with 1, 3 and 5,
    // but not with 2 or 4. Six members give 9 friendships of 15 pairs.
    for (let j = i + 1; j < ids.length; j += 1)
      if ((i + j) % 2 === 1) engine.admin.makeFriends(ids[i], ids[j]);
  }
  engine.admin.createGroup({
    groupID: WORLD_CHANNEL_ID,
    groupType: 'Meeting',
    groupName: '世界频道',
    ownerID: 'administrator',
    memberIDs: ids,
  });
  // `faceUrl` stands after the spread so that the completed address replaces the club's relative
  // one.
  for (const club of clubs)
    engine.admin.createGroup({ ...club, faceUrl: absolute(club.faceUrl ?? '', mediaOrigin) });

  // Counted back from the engine's own clock, in seconds. Rounding happens before the subtraction,
  // so `hours` must come to whole seconds, as 9.5 does with 34200.
  const hourAgo = (hours: number) => Math.floor(engine.nowMs() / 1000) - hours * 3600;
  const say = (
    from: string | undefined,
    to: { userID?: string; groupID?: string },
    text: string,
    hours: number,
  ) => {
    // A missing sender skips the line, so with a `members` list of two the lines of `ids[2]` drop
    // out.
    if (from !== undefined) engine.admin.sendText(from, to, text, { timestamp: hourAgo(hours) });
  };
  // Within each conversation the lines run from oldest to newest, here 20, 19 and 18 hours ago.
  say(ids[1], { groupID: WORLD_CHANNEL_ID }, '大家好，新人报到！', 20);
  say(ids[2], { groupID: WORLD_CHANNEL_ID }, '欢迎欢迎，周末有人一起去爬山吗？', 19);
  say(ids[0], { groupID: WORLD_CHANNEL_ID }, '我报名！', 18);
  say(ids[1], { userID: ids[0] }, '你好呀，看了你的动态，拍得真好', 10);
  say(ids[0], { userID: ids[1] }, '谢谢！都是手机随手拍的', 9.5);
  say(ids[1], { userID: ids[0] }, '周六的徒步你去吗？', 9);
  say(ids[2], { userID: ids[0] }, '明晚的读书会别忘了哦', 5);
  for (const club of clubs)
    say(club.ownerID, { groupID: club.groupID }, `欢迎加入${club.groupName}！`, 30);
  // With no clubs the sender is undefined, and `say` does nothing.
  say(clubs[0]?.memberIDs[0], { groupID: clubs[0]?.groupID }, '这周去哪条线？', 3);
  // Just the first two members have heard from customer service; for the others
  // `greetFromCustomerService` opens that conversation.
  for (const id of ids.slice(0, 2))
    say(CUSTOMER_SERVICE_ID, { userID: id }, CUSTOMER_SERVICE_GREETING, 48);
}
