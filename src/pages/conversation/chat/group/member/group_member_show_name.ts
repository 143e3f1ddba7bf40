import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

/** A listed member's name: their member record's, else remark, name card, nickname, user id. */
export function groupMemberShowName(member: ImGroupMemberFullInfo): string {
  const record = ImMemberInfo.parse(member.nickName ?? '');
  if (record) return record.nickName ?? '';
  return (
    [member.friendRemark, member.nameCard, member.nickName].find((name) => name) ?? member.userID
  );
}
