/*
 * Builds the demo backend's starting state in memory: members, posts, clubs, gatherings, gifts,
 * friendships and pending requests. seedWorld creates one state and passes it through the steps in
 * a fixed order, and later steps build on the members and clubs that earlier ones stored. The main
 * steps also share one seeded number generator, so an extra draw early on changes the values that
 * follow. Later groups of members get generators of their own and continue a running member
 * number, from which much of a profile is derived. Times and ages follow the clock and differ
 * between starts.
 */
import { clipPath, type ClipName } from '../clips';
import { mediaPath } from '../media';
import { seedChatScreen } from './chat_screen';
import { seedGatheringShowcase } from './gathering_showcase';
import { seedChatSettings } from './chat_settings';
import { seedLookTab } from './look_tab';
import { seedMessageCentre } from './message_centre';
import { seedClubSettings } from './club_settings';
import { seedMessagesTab } from './messages_tab';
import { seedRankings } from './rankings';
import { commentOn, likePost } from '../routes/dynamic';
import { enrollIn, publishGathering } from '../routes/gathering';
import { applyToClub, MEMBER_CLUB } from '../routes/club';
import { seedClubLists } from './club_lists';
import { giveGift } from '../routes/gift';
import { createRedPacket } from '../routes/red_packet';
import { publishGame } from '../routes/reward';
import { seedFullTask } from './games';
import { recordVisit } from '../routes/social';
import { type Club, type DemoMember, DemoState, timeText } from '../state';
import { seedDicts, seedGoods } from './catalogue';
import { seedShopGoods } from './shop_goods';
import { emptyAssets, welcome } from './members';
import { seedShowcasePosts } from './post_showcase';
import { seedPostLists } from './post_lists';
import {
  AUTOGRAPHS,
  CITIES,
  CLUBS,
  COMMENTS,
  CONSTELLATIONS,
  GAME_TITLES,
  GATHERINGS,
  GIFTS,
  LABEL_TYPES,
  CLUB_MEMBER_NICKNAMES,
  NICKNAMES,
  TEST_ACCOUNT_NICKNAMES,
  MORE_TEST_ACCOUNT_NICKNAMES,
  CLUB_SETTINGS_NICKNAMES,
  POST_TITLES,
} from './words';

/** The seeded member the one-tap login signs in, with a membership and diamonds. */
export const DEMO_TEL = '13800138000';

const HOUR_MS = 3600000;

// Members in turn get a portrait clip, a landscape clip, or none.
const MEMBER_CLIPS: readonly (ClipName | null)[] = ['portrait', 'landscape', null];

/**
 * Member 0 gets the portrait clip, 1 the landscape one, 2 null, and so on in threes. seedMember
 * makes every third member a man by the same remainder, so there the portrait clips go to the men.
 */
function memberClip(i: number): string | null {
  const clip = MEMBER_CLIPS[i % MEMBER_CLIPS.length];
  return clip && clipPath(clip);
}

/** A small deterministic generator, so every start seeds the same world. */
function generator(seed: number): (n: number) => number {
  let a = seed >>> 0;
  return (n) => {
    // The state moves by one fixed step per call whatever n is, so changing a range does not shift
    // the sequence; adding or removing a call does.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication can pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the mixed value non-negative, so the quotient is at least 0 and
    // below 1, and the result runs from 0 to n - 1. With n of 0 it is 0.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

/**
 * Must run before the first member is seeded: seedMember reads the id of a drawn label and would
 * throw on an empty list.
 */
function seedLabels(state: DemoState): void {
  for (const type of [...LABEL_TYPES, { name: '自定义', labels: [] }]) {
    const typeId = state.nextId();
    state.labelTypes.push({ id: typeId, name: type.name });
    for (const name of type.labels) state.labels.push({ id: state.nextId(), typeId, name });
  }
}

// The last test account's certification was turned down, for the gate's refusal.
const REFUSED_CERTIFICATION = 129;

/** The refused member has no votes; the draw is made all the same, so later members keep theirs. */
const withoutVotesIfRefused = (i: number, charm: number) =>
  i === REFUSED_CERTIFICATION ? 0 : charm;

/**
 * Stores one member and returns it. The number i fixes what follows a pattern, such as city, sex,
 * tier and phone number, while pick supplies the rest. Fields are evaluated in written order, so
 * moving a line that draws changes other values too. A man uses 14 draws and a woman 17, for the
 * three extra measurements.
 */
export function seedMember(
  state: DemoState,
  name: string,
  i: number,
  pick: (n: number) => number,
): DemoMember {
  const city = CITIES[i % CITIES.length];
  const sex = i % 3 === 0 ? 1 : 2;
  // Birth years run from 1988 to 2001. Birth days below stop at 28, so each one exists in every
  // month.
  const year = 1988 + pick(14);
  // By i % 5: gold, silver, none, diamond, none. Members without a tier get level 1 and no expiry
  // date. The rankings seed relies on this order: its members 900 and 901 get a card and 902 does
  // not.
  const tier = ['gold_card', 'silver_card', '', 'diamond_card', ''][i % 5];
  const member: DemoMember = {
    id: state.nextId(),
    tel: i === 0 ? DEMO_TEL : `139${String(10000000 + i * 7919).slice(-8)}`,
    profile: {
      memberSn: String(100100 + i * 13),
      nickName: name,
      profile: mediaPath('avatar', i),
      introduce: mediaPath('cover', i),
      memberSex: sex,
      age: new Date().getFullYear() - year,
      birthYear: year,
      birthMonth: 1 + pick(12),
      birthDay: 1 + pick(28),
      height: sex === 1 ? 170 + pick(15) : 158 + pick(12),
      weight: sex === 1 ? 60 + pick(20) : 45 + pick(10),
      bust: sex === 2 ? 80 + pick(12) : null,
      waist: sex === 2 ? 58 + pick(10) : null,
      hip: sex === 2 ? 84 + pick(12) : null,
      constellation: CONSTELLATIONS[pick(CONSTELLATIONS.length)],
      autograph: AUTOGRAPHS[i % AUTOGRAPHS.length],
      province: city.province,
      city: city.city,
      county: city.counties[i % city.counties.length],
      lat: (city.lat + (pick(200) - 100) / 1000).toFixed(6),
      lng: (city.lng + (pick(200) - 100) / 1000).toFixed(6),
      memberLevel: tier ? 3 : 1,
      memberType: tier,
      memberTypeExpireTime: tier ? timeText(new Date(Date.now() + (30 + i) * 24 * HOUR_MS)) : null,
      hideAddress: '0',
      video: memberClip(i),
      time: ['刚刚在线', '1小时前在线', '3小时前在线', '昨天在线'][i % 4],
    },
    assets: { ...emptyAssets(), balance: i === 0 ? 5000 : 20000, obtainBalance: 1300 + pick(5000) },
    friends: new Set(),
    shielded: new Set(),
    labelIds: [0, 1, 2].map(() => state.labels[pick(state.labels.length)].id),
    authState: i >= 10 && i < 20 ? '0' : i === REFUSED_CERTIFICATION ? '-1' : '',
    charm: withoutVotesIfRefused(i, 100 + pick(99900)),
    fame: 50 + pick(50000),
    createTime: timeText(new Date(Date.now() - (i + 1) * 24 * HOUR_MS)),
  };
  state.members.set(member.id, member);
  return member;
}

/**
 * Gives the first 24 members two posts for an even number and three for an odd one, 60 in all,
 * pushed newest first. Post k of member i is i * 5 + k hours old, so member 3's last one is 17
 * hours old.
 */
function seedPosts(state: DemoState, members: DemoMember[], pick: (n: number) => number): void {
  members.slice(0, 24).forEach((member, i) => {
    for (let k = 0; k < 2 + (i % 2); k++) {
      const photos = 1 + pick(4);
      state.posts.push({
        id: state.nextId(),
        memberId: member.id,
        title: POST_TITLES[(i * 3 + k) % POST_TITLES.length],
        content: Array.from({ length: photos }, (_, n) => ({
          contentType: 1,
          url: mediaPath('photo', i * 4 + n + k),
          wide: '360',
          high: '480',
          cover: null,
        })),
        contentType: 1,
        city: member.profile.city as string,
        province: member.profile.province as string,
        county: member.profile.county as string,
        likes: new Map(),
        createTime: timeText(new Date(Date.now() - (i * 5 + k) * HOUR_MS)),
      });
    }
  });
  // Makes up to three attempts on each post, once all of them exist. An attempt that draws the
  // post's own author is dropped, not redrawn, and uses one draw instead of three.
  for (const post of state.posts) {
    for (let n = pick(4); n > 0; n--) {
      const fan = members[pick(members.length)];
      if (fan.id === post.memberId) continue;
      if (pick(2)) likePost(state, post, fan, 1 + pick(3));
      else commentOn(state, post, fan, COMMENTS[pick(COMMENTS.length)], null);
    }
  }
}

function seedClubsAndGatherings(
  state: DemoState,
  members: DemoMember[],
  pick: (n: number) => number,
): void {
  CLUBS.forEach((club, i) => {
    // Everyone but the owner joins with a chance of one in three. The owner is ruled out before
    // the draw and put at the head of the member list below, so appears there once.
    const joined = members.filter((_, n) => n !== i && pick(3) === 0).map((m) => m.id);
    state.clubs.push({
      id: state.nextId(),
      ownerId: members[i].id,
      name: club.name,
      introduce: club.introduce,
      profile: mediaPath('club', i),
      city: members[i].profile.city as string,
      clubType: MEMBER_CLUB,
      members: [members[i].id, ...joined],
      rewardNumber: 10000 + pick(200000),
      createTime: timeText(new Date(Date.now() - (i + 2) * 48 * HOUR_MS)),
    });
  });
  // Both applications go to the club of members[0], the account the one-tap login signs in.
  applyToClub(state, state.clubs[0], members[30], '想加入一起徒步');
  applyToClub(state, state.clubs[0], members[31], '');
  GATHERINGS.forEach((item, i) => {
    const owner = members[i === 0 ? 0 : i + 2];
    // Gatherings 0, 3 and 6 began two hours ago and, lasting six, are under way at seeding. The
    // others start i + 1 days ahead, so gathering 1 starts in 48 hours.
    const start = Date.now() + (i % 3 === 0 ? -2 : 24 * (i + 1)) * HOUR_MS;
    const gathering = publishGathering(state, owner, {
      ...item,
      url: mediaPath('cover', i + 8),
      city: owner.profile.city,
      province: owner.profile.province,
      county: owner.profile.county,
      country: '中国',
      detailAddress: `${String(owner.profile.county)}${item.name}`,
      startTime: timeText(new Date(start)),
      endTime: timeText(new Date(start + 6 * HOUR_MS)),
      haveAirTicket: i % 4 === 0 ? 1 : 0,
      haveHotel: i % 2,
      hide: 0,
      memberLevel: 20,
      number: 6 + (i % 5) * 2,
      payType: String(1 + (i % 2)),
      popularity: '10',
      voucher: String((6 + (i % 5) * 2) * 50),
    });
    // One, two or three guests by i % 3. A guest's number is at least i + 10 and the host's at
    // most i + 2, so nobody joins their own gathering.
    for (const n of [10, 11, 12].slice(0, 1 + (i % 3))) {
      const enroll = enrollIn(state, gathering, members[(n + i) % members.length], {
        content: '期待见面',
        reachTime: '提前半小时到',
      });
      // The third guest, present when i % 3 is 2, keeps the state enrollIn gave it.
      if (n !== 12) enroll.state = 1;
    }
  });
}

/**
 * Centres on members[0] and reaches as far as members[41], so the world needs at least 42 members.
 */
function seedWallet(state: DemoState, members: DemoMember[], pick: (n: number) => number): void {
  const me = members[0];
  for (let i = 1; i <= 6; i++)
    giveGift(state, members[i + 3], me, GIFTS[pick(6)].code, 1 + pick(3));
  giveGift(state, me, members[2], 'rose', 9);
  for (let i = 0; i < 6; i++) recordVisit(state, me.id, members[20 + i].id);
  // Friendship is stored on both members, so a pair has to be added twice; one add would leave it
  // one-sided.
  for (const m of members.slice(1, 6)) {
    me.friends.add(m.id);
    m.friends.add(me.id);
  }
  // the browser test of calls: two friends who call each other
  members[32].friends.add(members[34].id);
  members[34].friends.add(members[32].id);
  for (const m of [members[40], members[41]]) {
    state.friendApplies.push({
      id: state.nextId(),
      targetId: me.id,
      memberId: m.id,
      remarks: `你好，我是${String(m.profile.nickName)}`,
      state: 0,
      createTime: state.now(),
    });
  }
  // These are the members 10 to 19 that seedMember marks with authState '0'; the two ranges must
  // move together, or mark and record would disagree. The birthday takes its year from the profile
  // but month and day from i: 0 gives 01-10, 8 gives 09-18 and 9 gives 01-10 again.
  members.slice(10, 20).forEach((m, i) => {
    const id = state.nextId();
    state.auths.set(m.id, {
      memberAuthenticationId: id,
      memberId: m.id,
      occupation: ['设计师', '教师', '程序员', '摄影师'][i % 4],
      income: '10-20万',
      education: '本科',
      constellation: m.profile.constellation,
      birthday: `${String(m.profile.birthYear)}-0${1 + (i % 9)}-1${i % 9}`,
      remarks: '真实本人，欢迎认证',
      selfie: [40, 60, 80].map((n) => {
        const url = mediaPath('photo', n + i);
        return { contentType: 1, url, wide: '360', high: '480', cover: url };
      }),
      video: [
        {
          contentType: 1,
          url: clipPath('portrait'),
          wide: '720.0',
          high: '1280.0',
          cover: mediaPath('cover', 20 + i),
        },
      ],
      state: 0,
    });
  });
  GAME_TITLES.forEach((title, i) =>
    publishGame(state, members[3 + i], {
      title,
      rewardAmount: 50 + i * 10,
      rewardNumber: 3 + i,
      rewardType: title.includes('视频') ? 2 : 1,
    }),
  );
  for (const sender of [members[6], members[7]]) {
    createRedPacket(state, sender, {
      envelopesType: 5,
      money: 3000,
      number: 10,
      clubId: '1',
      remarks: '烟花红包',
    });
  }
}

/** Members numbered on from the world's, drawn from a generator of their own. */
function seedTestAccounts(
  state: DemoState,
  first: number,
  nicknames: readonly string[],
  seed: number,
): DemoMember[] {
  // A separate generator keeps these draws out of the world's sequence, so a name added here
  // leaves the earlier posts and clubs as they were.
  const pick = generator(seed);
  return nicknames.map((name, k) => seedMember(state, name, first + k, pick));
}

/**
 * A club of 60: its owner, two administrators and 55 more members of its own, and two test
 * accounts; two small clubs beside it are "Work" and "Meeting" groups.
 */
function seedBigClub(state: DemoState, first: number, testAccounts: DemoMember[]): void {
  const pick = generator(20261228);
  const own = CLUB_MEMBER_NICKNAMES.map((name, k) => seedMember(state, name, first + k, pick));
  const [owner, ...rest] = own;
  // The clubs made here share one owner and the same two administrators, the first two of rest. A
  // list passed in has to contain those two, or an administrator would not be a member.
  const club = (name: string, imGroupType: Club['imGroupType'], members: DemoMember[]) => {
    const entry: Club = {
      id: state.nextId(),
      ownerId: owner.id,
      name,
      introduce: `${name}欢迎你`,
      profile: mediaPath('club', state.clubs.length),
      city: owner.profile.city as string,
      clubType: MEMBER_CLUB,
      members: [owner.id, ...members.map((m) => m.id)],
      rewardNumber: 10000,
      createTime: timeText(new Date()),
      imGroupType,
      adminIds: rest.slice(0, 2).map((m) => m.id),
    };
    state.clubs.push(entry);
  };
  // The owner, 57 others and two test accounts make 60.
  club('六十人大俱乐部', 'Public', [...rest, ...testAccounts]);
  club('工作小组', 'Work', [...rest.slice(0, 4), ...testAccounts]);
  club('会议室', 'Meeting', [...rest.slice(0, 4), ...testAccounts]);
}

/** The world a fresh demo backend starts with. */
export function seedWorld(): DemoState {
  // On a restored start the server calls this a second time to seed the message service again, so
  // two calls have to create the same records in the same order.
  const state = new DemoState();
  // Shared by the members, posts, clubs and wallet below, which therefore have to stay in this
  // order.
  const pick = generator(20240501);
  seedLabels(state);
  state.dicts = seedDicts();
  // the shop's own goods first: the shop lists the first page of all goods
  state.goods = [...seedShopGoods(), ...seedGoods()];
  const members = NICKNAMES.map((name, i) => seedMember(state, name, i, pick));
  seedPosts(state, members, pick);
  seedClubsAndGatherings(state, members, pick);
  seedWallet(state, members, pick);
  // After the random draws, so every other seeded record stays as it was.
  seedShowcasePosts(state, members[7]);
  seedChatScreen(state, members);
  const testAccounts = seedTestAccounts(state, members.length, TEST_ACCOUNT_NICKNAMES, 20261227);
  // The members at 50 and 51 are the big club's test accounts.
  const bigClubFirst = members.length + testAccounts.length;
  seedBigClub(state, bigClubFirst, testAccounts.slice(2, 4));
  seedChatSettings(state, testAccounts);
  welcome(state, members[0]);
  // With 48 members, 12 test accounts and 58 club members this is 118, so the next twelve are 118
  // to 129 and the last of them is REFUSED_CERTIFICATION. A name added to one of these lists
  // shifts the numbers, and the refusal then falls on someone else unless the constant follows.
  const moreFirst = bigClubFirst + CLUB_MEMBER_NICKNAMES.length;
  seedTestAccounts(state, moreFirst, MORE_TEST_ACCOUNT_NICKNAMES, 20261229);
  const clubSettingsFirst = moreFirst + MORE_TEST_ACCOUNT_NICKNAMES.length;
  seedClubSettings(
    state,
    seedTestAccounts(state, clubSettingsFirst, CLUB_SETTINGS_NICKNAMES, 20261230),
  );
  seedMessagesTab(state);
  seedLookTab(state, moreFirst + MORE_TEST_ACCOUNT_NICKNAMES.length, seedMember);
  seedMessageCentre(state, members[0]);
  seedGatheringShowcase(state, members);
  seedPostLists(state, seedMember);
  // Places two of its members just below the 13th highest charm found at this moment, so members
  // seeded after it are not counted.
  seedRankings(state, seedMember);
  // Last: it tops the club lists up to their count.
  seedClubLists(state);
  seedFullTask(state, members);
  return state;
}
