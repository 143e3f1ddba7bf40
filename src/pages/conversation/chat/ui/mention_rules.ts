import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';

/** The IM service's user id for "all members". */
export const AT_ALL_USER_ID = '__kImSDK_MesssageAtALL__';

/** A mentioned member as the bar keeps it. */
export interface MentionedMember {
  userID: string;
  nickName?: string;
  nameCard?: string;
}

const MENTION = /@([^@\s]*)/g;

/** The name a mention shows: the member record's, else name card, nickname, user id. */
export function mentionShowName(member: MentionedMember): string {
  const nickName = member.nickName ?? '';
  const record = ImMemberInfo.parse(nickName);
  if (record) return record.nickName ?? '';
  return [member.nameCard, nickName, member.userID].find((text) => text) ?? '';
}

/** Only the mentions still whole in the text stay, in their old order. */
export function pruneMentions<T>(mentions: Map<string, T>, text: string): Map<string, T> {
  const present = new Set(Array.from(text.matchAll(MENTION), (match) => match[0]));
  return new Map([...mentions].filter(([key]) => present.has(key)));
}

/** Whether a change is a shrink that may have cut a mention. */
export const shouldPrune = (text: string, previousText: string): boolean =>
  text.length < previousText.length && text !== '@';

/** An "@" typed at the end opens the picker; one in the middle opens nothing. */
export const opensPicker = (text: string, previousText: string): boolean =>
  text.endsWith('@') && (text.length > previousText.length || text === '@');

/** A mention-all entry first where the group type allows it. */
export const offersAtAll = (groupType: string): boolean =>
  groupType === 'Work' || groupType === 'Public' || groupType === 'Meeting';
