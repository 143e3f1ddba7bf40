import { I18nUtils } from '@/chat_kit/i18n/i18n_utils';
import { shownNickName } from '@/chat_kit/ui/utils/message/display_name';
import type { ImGroupMemberFullInfo } from '@/platform/im_sdk';

import { callRecordText, getActionType, type CallingMessage } from './calling_message';

/** Members' group profiles by user id; nothing when the lookup fails. */
export type MemberLookup = (
  groupID: string,
  userIDs: string[],
) => Promise<ImGroupMemberFullInfo[] | undefined>;

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The name a call tip gives a member: remark, nickname (the record's name, never its JSON), card, id. */
export const callTipsName = (member: ImGroupMemberFullInfo): string =>
  [member.friendRemark, shownNickName(member.nickName), member.nameCard].find(nonEmpty) ??
  member.userID;

async function namesOf(
  lookup: MemberLookup,
  groupID: string,
  userIDs: string[],
): Promise<string[]> {
  if (userIDs.length === 0) return [];
  try {
    return ((await lookup(groupID, userIDs)) ?? []).map(callTipsName);
  } catch {
    return [];
  }
}

/**
 * Who did what in a group call: looked-up names for an invite (no separator, as the service lists
 * one inviter) and a time-out, user ids for accept and reject, the action alone for a cancel or
 * when there is nobody to name. Nothing for an unknown action.
 */
export async function groupCallActorsText(
  record: CallingMessage,
  groupID: string,
  lookup: MemberLookup,
  i18n: I18nUtils = I18nUtils.instance(),
): Promise<string | undefined> {
  const action = getActionType(record.actionType, i18n);
  switch (record.actionType) {
    case 1:
      return (
        (await namesOf(lookup, groupID, record.inviter ? [record.inviter] : [])).join('') + action
      );
    case 2:
      return action;
    case 3:
    case 4:
      return record.inviteeList.join('、') + action;
    case 5:
      return (await namesOf(lookup, groupID, record.inviteeList)).join('、') + action;
    default:
      return undefined;
  }
}

/** What the tip shows: "[自定义]" without a record, the call's length once it lasted, else the actors. */
export function groupCallTipsLine(
  record: CallingMessage | undefined,
  actors: string,
  i18n: I18nUtils = I18nUtils.instance(),
): string {
  if (record === undefined) return '[自定义]';
  return record.showsLength ? callRecordText(record, i18n) : actors;
}
