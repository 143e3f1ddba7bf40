import type { ImGroupMemberInfo, ImMessage } from '@/platform/im_sdk';

import { ImMemberInfo } from '../im_member_info';

/** The first text that is not empty; undefined when none is. */
const firstNonEmpty = (...texts: (string | undefined)[]): string | undefined =>
  texts.find((text) => text !== undefined && text !== '');

/** The name a message's sender is shown by. */
export function getDisplayName(message: ImMessage): string {
  const record = ImMemberInfo.parse(message.nickName ?? '');
  // a member with a record is shown by it alone, never by remark or name card
  if (record) return record.nickName ?? '';
  return (
    firstNonEmpty(message.friendRemark, message.nameCard, message.nickName) ?? message.sender ?? ''
  );
}

// Group members' nicknames carry the member record too: its name is shown, not its JSON.
export function shownNickName(nickName: string | undefined): string | undefined {
  if (nickName === undefined) return undefined;
  const record = ImMemberInfo.parse(nickName);
  return record ? record.nickName : nickName;
}

/** A member named in a group tip: remark, name card, nickname, else the user id. */
export const tipsMemberName = (member: ImGroupMemberInfo): string =>
  firstNonEmpty(member.friendRemark, member.nameCard, shownNickName(member.nickName)) ??
  member.userID ??
  '';

/** The member who acted in a group tip: remark, nickname, else the user id. */
export const tipsOperatorName = (member: ImGroupMemberInfo | undefined): string =>
  firstNonEmpty(member?.friendRemark, shownNickName(member?.nickName)) ?? member?.userID ?? '';
