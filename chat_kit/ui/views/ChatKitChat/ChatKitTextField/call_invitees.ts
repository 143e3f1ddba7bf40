import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

/** Who a group call may invite: every loaded member but the caller. */
export const inviteesOf = (
  members: (ImGroupMemberFullInfo | undefined)[],
  selfUserID: string,
): ImGroupMemberFullInfo[] =>
  members.filter(
    (member): member is ImGroupMemberFullInfo =>
      member !== undefined && member.userID !== selfUserID,
  );
