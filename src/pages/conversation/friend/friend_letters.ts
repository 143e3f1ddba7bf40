import type { AZSection } from '@/chat_kit/ui/widgets/az_list_view';
import { indexLetter, namePinyin, OTHER_TAG } from '@/chat_kit/ui/widgets/group_member_sections';
import type { FriendInfo } from '@/src/models/friend_info';

/** The side bar's letters: "A" to "Z", then "#". */
export const INDEX_BAR = [
  ...Array.from({ length: 26 }, (_, n) => String.fromCharCode(65 + n)),
  OTHER_TAG,
];

const rank = (tag: string | null): number =>
  tag === null || tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;

/** Gives each row its pinyin and letter, sorts by letter ("#" last) and marks each letter's first row. */
export function tagFriends(rows: FriendInfo[]): FriendInfo[] {
  for (const row of rows) {
    const spoken = namePinyin(row.name);
    if (spoken !== '') row.namePinyin = spoken;
    row.tagIndex = indexLetter(spoken);
  }
  // a stable sort: rows of one letter keep the order they came in
  const sorted = [...rows].sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  sorted.forEach((row, n) => {
    row.isShowSuspension = n === 0 || sorted[n - 1].tagIndex !== row.tagIndex;
  });
  return sorted;
}

/** Sorted rows as the indexed list's sections, one per letter. */
export function friendSections(rows: readonly FriendInfo[]): AZSection<FriendInfo>[] {
  const sections: AZSection<FriendInfo>[] = [];
  for (const row of rows) {
    const tag = row.getSuspensionTag();
    const last = sections[sections.length - 1];
    if (last?.tag === tag) last.data.push(row);
    else sections.push({ tag, data: [row] });
  }
  return sections;
}
