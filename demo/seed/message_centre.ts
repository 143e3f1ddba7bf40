/*
 * Sets up two accounts with fixed numbers and gives the host a club, a gathering and a post, which
 * five other members then act on. The same round of actions is repeated on what the demo member
 * already owns. Both rounds take their actors from the big club, so that club, its members and the
 * demo member's own content must be seeded first. Everything goes through the shared DemoState.
 */
import { mediaPath } from '../media';
import { applyToClub, MEMBER_CLUB } from '../routes/club';
import { commentOn, likePost } from '../routes/dynamic';
import { enrollIn, publishGathering } from '../routes/gathering';
import { giveGift } from '../routes/gift';
import {
  type Club,
  type DemoMember,
  type DemoState,
  type Gathering,
  type Post,
  timeText,
} from '../state';
import { createMember } from './members';

/** The message centre's browser test: a host with a club, a gathering and a post, and a man who applies. */
export const MESSAGE_CENTRE_TELS = { host: '13920580011', applicant: '13920580022' } as const;

export const HOST_CLUB_NAME = '周末徒步社';
export const HOST_GATHERING_TITLE = '湖边露营夜';

const DAY_MS = 24 * 3600000;

function profiled(
  state: DemoState,
  tel: string,
  fields: { nickName: string; memberSex: number; age: number; avatar: number },
): DemoMember {
  // createMember leaves the profile nearly empty; the assign below overwrites only the listed
  // fields, so memberSn, level and the rest keep their sign-up values.
  const member = createMember(state, tel);
  Object.assign(member.profile, {
    nickName: fields.nickName,
    memberSex: fields.memberSex,
    age: fields.age,
    profile: mediaPath('avatar', fields.avatar),
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    constellation: '天秤座',
  });
  member.assets.balance = 20000;
  return member;
}

function hostClub(state: DemoState, host: DemoMember): Club {
  const club: Club = {
    id: state.nextId(),
    ownerId: host.id,
    name: HOST_CLUB_NAME,
    introduce: '每个周末一起走山路',
    profile: mediaPath('club', 5),
    city: '杭州市',
    clubType: MEMBER_CLUB,
    members: [host.id],
    rewardNumber: 0,
    createTime: state.now(),
  };
  state.clubs.push(club);
  return club;
}

function hostGathering(state: DemoState, host: DemoMember): Gathering {
  // Three days ahead, so the gathering is still to come when the tests run.
  const start = Date.now() + 3 * DAY_MS;
  return publishGathering(state, host, {
    title: HOST_GATHERING_TITLE,
    content: '带上帐篷，湖边看星星',
    url: mediaPath('cover', 3),
    city: '杭州市',
    province: '浙江省',
    county: '西湖区',
    country: '中国',
    name: '西湖营地',
    detailAddress: '西湖区西湖营地',
    startTime: timeText(new Date(start)),
    endTime: timeText(new Date(start + 6 * 3600000)),
    haveAirTicket: 0,
    haveHotel: 1,
    hide: 0,
    memberLevel: 20,
    number: 8,
    payType: '1',
    popularity: '10',
    voucher: '400',
  });
}

function hostPost(state: DemoState, host: DemoMember): Post {
  const post: Post = {
    id: state.nextId(),
    memberId: host.id,
    title: '湖边的日落',
    content: [
      { contentType: 1, url: mediaPath('photo', 12), wide: '360', high: '480', cover: null },
    ],
    contentType: 1,
    city: '杭州市',
    province: '浙江省',
    county: '西湖区',
    likes: new Map(),
    createTime: state.now(),
  };
  // Put at the front of the list, ahead of every post seeded so far.
  state.posts.unshift(post);
  return post;
}

/** One notice of every kind for `owner`, from five members who never sign in; all still waiting. */
function everyNotice(
  state: DemoState,
  owner: { club: Club; gathering: Gathering; post: Post; member: DemoMember },
  peers: DemoMember[],
): void {
  // Taken by position, so peers must hold five members; each action comes from a different person.
  const [clubApplicant, gatheringApplicant, liker, commenter, giver] = peers;
  // No notice is written here directly: the actions run through the same route functions the demo
  // server exports, and their effects on the state come from there.
  applyToClub(state, owner.club, clubApplicant, '');
  enrollIn(state, owner.gathering, gatheringApplicant, {
    content: '想认识新朋友',
    haveAirTicket: 1,
    haveHotel: 0,
    reachTime: '',
  });
  likePost(state, owner.post, liker, 3);
  commentOn(
    state,
    owner.post,
    commenter,
    '这张照片的光线真好，下次出发记得叫上我，我也想去湖边看日落，顺便带上相机拍星空',
    null,
  );
  giveGift(state, giver, owner.member, 'heart', 2);
}

/** The host and applicant of the browser test, and a notice of every kind for them and the demo member. */
export function seedMessageCentre(state: DemoState, demo: DemoMember): void {
  const big = state.clubs.find((club) => club.name === '六十人大俱乐部');
  // Ids without a member record are dropped by the flatMap. Ten members are needed, five for each
  // round; with fewer, the function returns before creating either account, so the two sign-in
  // numbers would not exist.
  const peers = (big?.members.slice(20, 30) ?? []).flatMap((id) => state.members.get(id) ?? []);
  if (peers.length < 10) return;
  const host = profiled(state, MESSAGE_CENTRE_TELS.host, {
    nickName: '林夕',
    memberSex: 2,
    age: 27,
    avatar: 14,
  });
  // The result is not kept, because the applicant only has to exist; none of the seeded actions
  // are his.
  profiled(state, MESSAGE_CENTRE_TELS.applicant, {
    nickName: '阿川',
    memberSex: 1,
    age: 30,
    avatar: 9,
  });
  everyNotice(
    state,
    {
      member: host,
      club: hostClub(state, host),
      gathering: hostGathering(state, host),
      post: hostPost(state, host),
    },
    peers.slice(0, 5),
  );
  // The owner's id alone could match a club of another type, so the type is checked as well.
  const demoClub = state.clubs.find((c) => c.ownerId === demo.id && c.clubType === MEMBER_CLUB);
  const demoGathering = state.gatherings.find((g) => g.ownerId === demo.id);
  const demoPost = state.posts.find((p) => p.memberId === demo.id);
  // All three are required, since everyNotice acts on each; if one is missing the demo member's
  // round is skipped, while the host's is already done.
  if (demoClub && demoGathering && demoPost)
    everyNotice(
      state,
      { member: demo, club: demoClub, gathering: demoGathering, post: demoPost },
      peers.slice(5, 10),
    );
}
