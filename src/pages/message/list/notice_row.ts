import { ClubMessageInfo } from '@/src/models/club_message_info';
import { DynamicMessageInfo } from '@/src/models/dynamic_message_info';
import { GatheringJoinInfo } from '@/src/models/gathering_join_info';
import { GiftInfo } from '@/src/models/gift_info';
import type { NoticeInfo } from '@/src/models/notice_info';

/** A loaded notice with the row it shows as; the typed payload is read once and kept here. */
export type NoticeRow = { notice: NoticeInfo } & (
  | { kind: 'club'; info: ClubMessageInfo; time: string }
  | { kind: 'gathering'; info: GatheringJoinInfo; time: string }
  | { kind: 'interaction'; info: DynamicMessageInfo }
  | { kind: 'gift'; info: GiftInfo; time: string }
  | { kind: 'system' }
);

/** The row for a notice by its type; an action type without a readable payload is a system row. */
export function noticeRowOf(notice: NoticeInfo): NoticeRow {
  const time = notice.createTime ?? '';
  let info: ReturnType<NoticeInfo['getInfo']>;
  try {
    info = notice.getInfo();
  } catch {
    return { notice, kind: 'system' };
  }
  if (info instanceof ClubMessageInfo) return { notice, kind: 'club', info, time };
  if (info instanceof GatheringJoinInfo) return { notice, kind: 'gathering', info, time };
  if (info instanceof DynamicMessageInfo) return { notice, kind: 'interaction', info };
  if (info instanceof GiftInfo) return { notice, kind: 'gift', info, time };
  return { notice, kind: 'system' };
}
