import type { DynamicInfo } from '@/src/models/dynamic_info';
import { withProcessing } from '@/src/utils/image_address';
import { Logger } from '@/src/utils/logger_util';
import { parseTime } from '@/src/utils/time_util';

/** What the store makes of a photo the viewer may not see: 300 wide, blurred. */
export const BLUR_SUFFIX = '?x-oss-process=image/resize,w_300/blur,r_50,s_25';

export interface PostViewer {
  /** The viewer's membership tier ("silver_card", "gold_card", "diamond_card"; anything else none). */
  tier: string | null;
  /** The page is the viewer's own. */
  isSelf: boolean;
  /** The page was opened from a record that says the member is a friend. */
  isFriend: boolean;
}

/** Whether the post at `position` of its page shows blurred to `viewer`. */
export function isBlurred(viewer: PostViewer, position: number): boolean {
  if (viewer.tier === 'diamond_card' || viewer.isSelf || viewer.isFriend) return false;
  if (position === 0) return false;
  return viewer.tier !== 'gold_card' || position > 2;
}

/** A picture's blurred address; an absent picture stays absent rather than becoming the suffix alone. */
export const blurredAddress = (address: string | null): string =>
  address ? withProcessing(address, BLUR_SUFFIX) : '';

const dayKey = (createTime: string | null): string => {
  const date = parseTime(createTime ?? '');
  if (Number.isNaN(date.getTime())) throw new Error(`Invalid date ${createTime}`);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

function markDays(page: DynamicInfo[]): void {
  try {
    if (page.length === 0) return;
    page[0].showDate = true;
    let running = dayKey(page[0].createTime);
    for (const post of page.slice(1)) {
      const day = dayKey(post.createTime);
      post.showDate = day !== running;
      running = day;
    }
  } catch (error) {
    // A bad date stops the marks; the posts still show, blurred as they must be.
    Logger.line(`失败了${String(error)}`);
  }
}

/** One page of a member's posts as `viewer` may see it: blurred pictures and new-day marks. */
export function markPosts(page: DynamicInfo[], viewer: PostViewer): DynamicInfo[] {
  page.forEach((post, position) => {
    if (!isBlurred(viewer, position)) return;
    for (const item of post.content ?? []) {
      item.url = blurredAddress(item.url);
      item.cover = blurredAddress(item.cover);
    }
  });
  markDays(page);
  return page;
}
