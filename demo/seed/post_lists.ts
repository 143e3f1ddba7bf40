import { clipPath } from '../clips';
import { mediaPath } from '../media';
import { type ContentItem, type DemoMember, type DemoState, type Post, timeText } from '../state';
import { COMMENTS, POST_TITLES } from './words';

const HOUR_MS = 3600000;

type SeedMember = (
  state: DemoState,
  name: string,
  i: number,
  pick: (n: number) => number,
) => DemoMember;

/** Seeded members of the post lists, far above every other seeded index. */
const FIRST_INDEX = 900;

/** The member with 25 posts: page 1 holds 20, the pull-up brings 5. */
export const POST_LIST_AUTHOR = '动态达人';
/** The number `seedMember` gives the author's index; the browser tests sign in with it. */
export const POST_LIST_AUTHOR_TEL = '13917127100';

const photos = (count: number, from: number): ContentItem[] =>
  Array.from({ length: count }, (_, n) => ({
    contentType: 1,
    url: mediaPath('photo', from + n),
    wide: '360',
    high: '480',
    cover: null,
  }));

const video = (n: number): ContentItem[] => [
  {
    contentType: 2,
    url: clipPath(n % 2 === 0 ? 'portrait' : 'landscape'),
    wide: n % 2 === 0 ? '720' : '1280',
    high: n % 2 === 0 ? '1280' : '720',
    cover: mediaPath('cover', n),
  },
];

// Texts a card must show as written: blanks only, markup that is not markup, a very long one.
const ODD_TITLES = [
  '   ',
  '<img src="x" onerror="alert(1)"> 这不是图片',
  '@不存在的人 #没有结尾的话题 $一个美元',
  '长文：'.padEnd(2000, '风吹过山岗，'),
];

function titleOf(k: number): string {
  if (k % 6 === 5) return ODD_TITLES[Math.floor(k / 6) % ODD_TITLES.length];
  return POST_TITLES[k % POST_TITLES.length];
}

function postOf(member: DemoMember, id: string, k: number): Post {
  const isVideo = k % 5 === 2;
  const withoutCity = k % 4 === 3;
  return {
    id,
    memberId: member.id,
    title: titleOf(k),
    content: isVideo ? video(k) : photos(k % 7, 400 + k * 3),
    contentType: isVideo ? 2 : 1,
    city: withoutCity ? null : (member.profile.city as string),
    province: withoutCity ? null : (member.profile.province as string),
    county: withoutCity ? null : (member.profile.county as string),
    likes: new Map(),
    createTime: timeText(new Date(Date.now() - (k * 9 + 1) * HOUR_MS)),
  };
}

/**
 * One member with 25 posts of photos, videos, blank or odd texts and absent cities, two others
 * who wrote 25 comments and replies on the first of them.
 */
export function seedPostLists(state: DemoState, seedMember: SeedMember): void {
  const pick = () => 0;
  const author = seedMember(state, POST_LIST_AUTHOR, FIRST_INDEX, pick);
  const fans = ['评论家', '回声'].map((name, n) =>
    seedMember(state, name, FIRST_INDEX + 1 + n, pick),
  );
  const posts = Array.from({ length: 25 }, (_, k) => postOf(author, state.nextId(), k));
  state.posts.push(...posts);
  const first = posts[0];
  for (let n = 0; n < 25; n++) {
    const writer = n % 3 === 2 ? author : fans[n % 2];
    const answered = n % 3 === 1 ? (writer === author ? fans[0] : author) : null;
    state.comments.push({
      id: state.nextId(),
      postId: first.id,
      memberId: writer.id,
      replyMemberId: answered?.id ?? null,
      content: COMMENTS[n % COMMENTS.length],
      createTime: timeText(new Date(Date.now() - (25 - n) * 7 * HOUR_MS)),
    });
  }
  first.likes.set(fans[0].id, 3);
  first.likes.set(fans[1].id, 1);
}
