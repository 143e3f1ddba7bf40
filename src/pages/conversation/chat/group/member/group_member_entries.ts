import { imt } from '@/chat_kit/i18n/i18n_utils';
import { type MemberSection, memberSections } from '@/chat_kit/ui/widgets/group_member_sections';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';
import { AT_ALL_USER_ID, offersAtAll } from '@/src/pages/conversation/chat/ui/mention_rules';
import type { PinyinReader } from '@/src/utils/pinyin_reader';

import { groupMemberShowName } from './group_member_show_name';

/** The tag of the "所有人" entry, above every section. */
export const ALL_TAG = '';

/** Members by display name in sections, "@" first; "所有人" on top where mentioning all is offered. */
export function groupMemberEntries(
  members: (ImGroupMemberFullInfo | undefined)[],
  namePinyin: PinyinReader,
  { canAtAll, groupType }: { canAtAll: boolean; groupType: string | undefined },
): MemberSection[] {
  const sections = memberSections(members, namePinyin, groupMemberShowName);
  if (!canAtAll || !offersAtAll(groupType ?? '')) return sections;
  const everyone: ImGroupMemberFullInfo = { userID: AT_ALL_USER_ID, nickName: imt('所有人') };
  return [{ tag: ALL_TAG, data: [everyone] }, ...sections];
}

/** A section's header text: "All" over "所有人", "群主、管理员" over the top section, else the letter. */
export const sectionTitle = (tag: string): string =>
  tag === ALL_TAG ? imt('All') : tag === '@' ? imt('群主、管理员') : tag;
