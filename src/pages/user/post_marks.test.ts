/*
 * Checks the rules that prepare a page of posts for one viewer: which positions are blurred, how a
 * blurred address is formed, and which posts carry a date. The last group runs markPosts as a
 * whole, where blur and dates meet and one must survive a failure of the other.
 */
import { Content } from '@/src/models/content';
import { DynamicInfo } from '@/src/models/dynamic_info';

import { BLUR_SUFFIX, blurredAddress, isBlurred, markPosts, type PostViewer } from './post_marks';

/**
 * Starts from a stranger; fields in more are spread last and so win.
 */
const viewer = (tier: string | null, more: Partial<PostViewer> = {}): PostViewer => ({
  tier,
  isSelf: false,
  isFriend: false,
  ...more,
});

const post = (
  createTime: string | null,
  url = 'https://s.example/p.jpg',
  cover: string | null = null,
) => new DynamicInfo({ createTime, content: [new Content({ contentType: 1, url, cover })] });

describe('which posts are blurred', () => {
  // Each list gives positions 0 to 4. Gold opens 0, 1 and 2 and blurs from 3 on; silver and no
  // tier open only 0.
  test.each([
    ['no tier', viewer(''), [false, true, true, true, true]],
    ['silver', viewer('silver_card'), [false, true, true, true, true]],
    ['gold', viewer('gold_card'), [false, false, false, true, true]],
    ['diamond', viewer('diamond_card'), [false, false, false, false, false]],
    ['own page', viewer('silver_card', { isSelf: true }), [false, false, false, false, false]],
    ['friend', viewer(null, { isFriend: true }), [false, false, false, false, false]],
  ])('%s', (_name, who, expected) => {
    expect([0, 1, 2, 3, 4].map((i) => isBlurred(who, i))).toEqual(expected);
  });
});

describe('a blurred address', () => {
  // An address that already has a query takes the processing with "&" in place of "?". Empty and
  // null both give an empty string, never the bare suffix.
  test.each([
    ['https://s.example/p.jpg', `https://s.example/p.jpg${BLUR_SUFFIX}`],
    [
      'https://s.example/p.jpg?v=2',
      'https://s.example/p.jpg?v=2&x-oss-process=image/resize,w_300/blur,r_50,s_25',
    ],
    ['', ''],
    [null, ''],
  ])('%s', (address, expected) => {
    expect(blurredAddress(address)).toBe(expected);
  });
});

describe('marking a page', () => {
  test('3 May, 3 May, 1 May show the date on the first and the last', () => {
    const page = markPosts(
      [post('2026-05-03 20:00:00'), post('2026-05-03 08:00:00'), post('2026-05-01 12:00:00')],
      viewer('diamond_card'),
    );
    // Each post is compared with the one just before it: the second shares its day with the first,
    // the third does not.
    expect(page.map((p) => p.showDate)).toEqual([true, false, true]);
  });

  // The day key includes the year, so 2026-4-3 differs from 2025-4-3 (months count from 0).
  test('the same day and month of another year is a new day', () => {
    const page = markPosts(
      [post('2026-05-03 10:00:00'), post('2025-05-03 10:00:00')],
      viewer('diamond_card'),
    );
    expect(page.map((p) => p.showDate)).toEqual([true, true]);
  });

  test('a bad date ends the marks and the blur still applies', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = markPosts(
      [
        post('2026-05-03 10:00:00'),
        post('not a date'),
        post('2026-05-03 09:00:00', 'https://s.example/c.jpg', 'https://s.example/c.png'),
      ],
      viewer('silver_card'),
    );
    // The second date throws before its mark is set and the third is never reached, so both keep
    // the true they were created with.
    expect(page.map((p) => p.showDate)).toEqual([true, true, true]);
    // Blurring runs before the dates are read, so the bad one cannot leave this picture clear.
    expect(page[2].content?.[0].url).toBe(`https://s.example/c.jpg${BLUR_SUFFIX}`);
    expect(page[2].content?.[0].cover).toBe(`https://s.example/c.png${BLUR_SUFFIX}`);
    expect(page[0].content?.[0].url).toBe('https://s.example/p.jpg');
    expect(log.mock.calls.some(([line]) => String(line).startsWith('失败了'))).toBe(true);
    log.mockRestore();
  });

  test('a post without cover or media keeps them empty', () => {
    const bare = new DynamicInfo({ createTime: '2026-05-03 10:00:00', content: null });
    const page = markPosts(
      [post('2026-05-03 11:00:00'), post('2026-05-03 10:30:00'), bare],
      viewer(null),
    );
    // Position 1 is blurred for a viewer without a tier, which turns its null cover into an empty
    // string; null content is skipped and stays null.
    expect(page[1].content?.[0].cover).toBe('');
    expect(page[2].content).toBeNull();
  });
});
