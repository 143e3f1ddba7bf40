import { clipPath } from '../clips';
import { mediaPath } from '../media';
import { publishGame } from '../routes/reward';
import { type ContentItem, type DemoMember, type DemoState, timeText } from '../state';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

/** The look tab's browser tests and benchmark: one signed-in man each, of the tier named. */
export const LOOK_VIEWERS = {
  pager: { tel: '13720260001', tier: 'silver_card' },
  sameCity: { tel: '13720260002', tier: 'silver_card' },
  silver: { tel: '13720260003', tier: 'silver_card' },
  gold: { tel: '13720260004', tier: 'gold_card' },
  diamond: { tel: '13720260005', tier: 'diamond_card' },
  memberPage: { tel: '13720260006', tier: 'gold_card' },
  bench: { tel: '13720260007', tier: 'silver_card' },
  pull: { tel: '13720260008', tier: 'silver_card' },
  guide: { tel: '13720260009', tier: 'silver_card' },
  likes: { tel: '13720260010', tier: 'diamond_card' },
} as const;

/** The two women every man meets first on "推荐": videos, a tier, posts over five days, a photo task. */
export const LOOK_HEADLINERS = ['晚晴', '初夏'] as const;

// Above every charm the world's generator draws, so they lead the recommended list.
const HEADLINER_CHARM = 100001;

const photos = (count: number, from: number): ContentItem[] =>
  Array.from({ length: count }, (_, n) => ({
    contentType: 1,
    url: mediaPath('photo', from + n),
    wide: '360',
    high: '480',
    cover: null,
  }));

function seedPostsOf(state: DemoState, member: DemoMember, first: number): void {
  // Newest first, as the list answers: two today, then one a day.
  [0, 2, 26, 50, 74].forEach((hoursAgo, k) => {
    state.posts.push({
      id: state.nextId(),
      memberId: member.id,
      title: `第${k + 1}条动态，${k < 2 ? '今天' : `${Math.floor(hoursAgo / 24)}天前`}`,
      content: photos(2 + (k % 3), first + k * 4),
      contentType: 1,
      city: member.profile.city as string,
      province: member.profile.province as string,
      county: member.profile.county as string,
      likes: new Map(),
      createTime: timeText(new Date(Date.now() - hoursAgo * HOUR_MS - 60000)),
    });
  });
}

type SeedMember = (
  state: DemoState,
  name: string,
  i: number,
  pick: (n: number) => number,
) => DemoMember;

function member(
  seed: SeedMember,
  state: DemoState,
  name: string,
  i: number,
  profile: Record<string, unknown>,
) {
  let draws = 0;
  const made = seed(state, name, i, (n) => (draws++ * 7) % n);
  Object.assign(made.profile, profile);
  return made;
}

/** Seeds the look tab's members and viewers after the rest of the world, keeping its numbers. */
export function seedLookTab(state: DemoState, first: number, seed: SeedMember): void {
  const expires = timeText(new Date(Date.now() + 60 * DAY_MS));
  LOOK_HEADLINERS.forEach((name, k) => {
    const headliner = member(seed, state, name, first + k, {
      memberSex: 2,
      memberType: 'gold_card',
      memberLevel: 3,
      memberTypeExpireTime: expires,
      video: clipPath(k === 0 ? 'portrait' : 'landscape'),
    });
    headliner.tel = `1372026050${k}`;
    headliner.charm = HEADLINER_CHARM - k;
    seedPostsOf(state, headliner, 400 + k * 40);
    publishGame(state, headliner, {
      title: '晒一张今天的照片',
      rewardAmount: 60,
      rewardNumber: 5,
      rewardType: 1,
    });
  });
  Object.values(LOOK_VIEWERS).forEach(({ tel, tier }, k) => {
    const viewer = member(seed, state, `看客${k + 1}`, first + 2 + k, {
      memberSex: 1,
      memberType: tier,
      memberLevel: 3,
      memberTypeExpireTime: expires,
    });
    viewer.tel = tel;
  });
}
