import { mediaPath } from '../media';
import { MEMBER_CLUB } from '../routes/club';
import { type Club, type DemoMember, type DemoState, timeText } from '../state';

/** Clubs on "TOP" once the world is seeded: more than one page of 20, fewer than one request of 50. */
export const TOP_CLUBS = 30;

const HOUR_MS = 3600 * 1000;

/** The club lists' and the detail's own cases: missing texts, totals, member counts. */
export const CLUB_LIST_CASES: Pick<Club, 'name' | 'introduce' | 'rewardNumber'>[] = [
  { name: '', introduce: '名字还在商量中', rewardNumber: 25000 },
  { name: '山间慢跑团', introduce: '', rewardNumber: 5000 },
  { name: '礼物未统计社', introduce: '礼物总数暂未统计', rewardNumber: '未统计' },
  { name: '万二奖励俱乐部', introduce: '累计领取一万二', rewardNumber: 12000 },
];

/** The case clubs with no member beside the owner and with seven. */
export const EMPTY_CLUB = '万二奖励俱乐部';
export const SEVEN_MEMBER_CLUB = '山间慢跑团';

/**
 * The club list cases, then plain clubs until "TOP" holds 30; their members come from the big
 * club, who never sign in.
 */
export function seedClubLists(state: DemoState): void {
  const big = state.clubs.find((club) => club.name === '六十人大俱乐部');
  const peers = (big?.members.slice(40, 48) ?? []).flatMap((id) => state.members.get(id) ?? []);
  if (peers.length < 8) return;
  const [owner, ...others] = peers;
  const add = (entry: Pick<Club, 'name' | 'introduce' | 'rewardNumber'>, members: DemoMember[]) =>
    state.clubs.push({
      ...entry,
      id: state.nextId(),
      ownerId: owner.id,
      profile: mediaPath('club', state.clubs.length),
      city: owner.profile.city as string,
      clubType: MEMBER_CLUB,
      members: [owner.id, ...members.map((m) => m.id)],
      createTime: timeText(new Date(Date.now() - (state.clubs.length + 30) * HOUR_MS)),
    });
  for (const entry of CLUB_LIST_CASES)
    add(
      entry,
      entry.name === SEVEN_MEMBER_CLUB
        ? others
        : entry.name === EMPTY_CLUB
          ? []
          : others.slice(0, 2),
    );
  const count = () => state.clubs.filter((club) => club.clubType === MEMBER_CLUB).length;
  for (let n = 1; count() < TOP_CLUBS; n++)
    add(
      { name: `城市漫步第${n}站`, introduce: '走走停停，看看城市', rewardNumber: n * 1000 },
      others.slice(0, 1),
    );
}
