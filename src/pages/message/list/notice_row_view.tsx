/*
 * Picks the item view for a notice row by its `kind`, handing over the payload already read into
 * the row. Only system rows pass on the whole notice.
 */
import { ActivityApplyItemView } from '@/src/pages/dicover/activity/apply_list/activity_apply_item_view';
import { ClubApplyItemView } from '@/src/pages/dicover/club/club_apply_item_view';
import { DynamicMessageItemView } from '@/src/pages/dicover/dynamic/dynamic_message_item_view';
import { GiftMessageItemView } from '@/src/pages/mine/gift/gift_message_item_view';

import type { NoticeRow } from './notice_row';
import { SystemNoticeRow } from './system_notice_row';

/** The view of one notice, by the row its type chose. */
export function NoticeRowView({ row }: { row: NoticeRow }) {
  // There is no default branch: the cases cover each kind in `NoticeRow`, so a new kind needs its
  // own case or nothing is returned for it.
  switch (row.kind) {
    case 'club':
      return <ClubApplyItemView application={row.info} time={row.time} />;
    case 'gathering':
      return <ActivityApplyItemView application={row.info} time={row.time} />;
    case 'interaction':
      return <DynamicMessageItemView message={row.info} />;
    case 'gift':
      return <GiftMessageItemView gift={row.info} time={row.time} />;
    case 'system':
      return <SystemNoticeRow notice={row.notice} />;
  }
}
