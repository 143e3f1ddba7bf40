import type { FriendInfo } from '@/src/models/friend_info';
import { compareIndexed, pinyinTag } from '@/src/utils/name_index';
import type { PinyinReader } from '@/src/utils/pinyin_reader';

/**
 * Gives each row its pinyin and letter, orders the rows ("#" after "Z", then by pinyin and name)
 * and marks the first row of each letter. The rows are changed in place and returned in order.
 */
export function indexFriends(rows: readonly FriendInfo[], namePinyin: PinyinReader): FriendInfo[] {
  const keyed = rows.map((row) => {
    const pinyin = namePinyin(row.name);
    row.namePinyin = pinyin === '' ? null : pinyin;
    row.tagIndex = pinyinTag(pinyin);
    return { row, key: { tag: row.tagIndex, pinyin, name: row.name } };
  });
  keyed.sort((a, b) => compareIndexed(a.key, b.key));
  return keyed.map(({ row }, i) => {
    row.isShowSuspension = i === 0 || keyed[i - 1].row.tagIndex !== row.tagIndex;
    return row;
  });
}
