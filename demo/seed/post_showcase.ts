/*
 * Builds a fixed list of posts once at import and, on each seeding call, pushes them into the
 * state under one member. The two photo helpers turn picture numbers into content entries, so the
 * list reads as counts and starting numbers. Spreading a list entry copies only its top level, so
 * the content arrays stay shared between the states seeded in one process and must not be changed
 * in place.
 */
import { clipPath } from '../clips';
import { mediaPath } from '../media';
import { type ContentItem, type DemoMember, type DemoState, timeText } from '../state';

const DAY_MS = 24 * 3600000;

const photo = (n: number): ContentItem => ({
  contentType: 1,
  url: mediaPath('photo', n),
  wide: '360',
  high: '480',
  cover: null,
});

/**
 * photos(3, 220) asks for pictures 220, 221 and 222; the starts below are spaced so that no two
 * posts ask for the same number.
 */
const photos = (count: number, from: number) =>
  Array.from({ length: count }, (_, n) => photo(from + n));

/** Posts whose media show every collage: none, one to four, a grid, a video, a twin photo. */
const SHOWCASE: { title: string; content: ContentItem[]; contentType: number }[] = [
  { title: '今天只想写几句话，不发图。  ', content: [], contentType: 1 },
  { title: '一张就够了', content: photos(1, 200), contentType: 1 },
  { title: '同一张，发了两遍', content: [photo(210), photo(210)], contentType: 1 },
  { title: '左边一张，右边两张', content: photos(3, 220), contentType: 1 },
  { title: '四宫格', content: photos(4, 230), contentType: 1 },
  { title: '五张照片排成两行', content: photos(5, 240), contentType: 1 },
  { title: '六张正好两行', content: photos(6, 250), contentType: 1 },
  { title: '七张要三行了', content: photos(7, 260), contentType: 1 },
  { title: '十张，只露出九张', content: photos(10, 270), contentType: 1 },
  { title: '十二张旅行照', content: photos(12, 290), contentType: 1 },
  {
    title: '一段小视频',
    content: [
      {
        contentType: 2,
        url: clipPath('portrait'),
        wide: '720',
        high: '1280',
        cover: mediaPath('cover', 12),
      },
    ],
    contentType: 2,
  },
];

/** Adds the showcase posts to `member`, two a day going back from yesterday. */
export function seedShowcasePosts(state: DemoState, member: DemoMember): void {
  SHOWCASE.forEach((post, k) => {
    state.posts.push({
      id: state.nextId(),
      memberId: member.id,
      ...post,
      city: member.profile.city as string,
      province: member.profile.province as string,
      county: member.profile.county as string,
      likes: new Map(),
      createTime: timeText(new Date(Date.now() - (2 + Math.floor(k / 2)) * DAY_MS)),
    });
  });
}
