import type { FriendInfo } from '@/src/models/friend_info';

/** A tap on a row: picked rows are dropped, others appended, so the list stays in tick order. */
export function togglePick(picked: readonly FriendInfo[], row: FriendInfo): FriendInfo[] {
  row.isSelect = !picked.includes(row);
  return row.isSelect ? [...picked, row] : picked.filter((entry) => entry !== row);
}
