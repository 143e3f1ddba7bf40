import type { ImConversation, ImGroupAtInfo, ImMessage } from '@/platform/im_sdk';
import { ImMemberInfo } from '@/chat_kit/ui/utils/im_member_info';
import { UserInfo } from '@/src/models/user_info';

/** What one conversation row shows, read off the IM conversation. */
export interface ConversationRowData {
  faceUrl: string;
  nickName: string;
  lastMessage?: ImMessage;
  unreadCount: number;
  isPinned: boolean;
  groupAtInfoList: ImGroupAtInfo[];
  draftText?: string;
  draftTimestamp?: number;
  muted: boolean;
  groupId?: string;
}

export function conversationRowData(conversation: ImConversation): ConversationRowData {
  return {
    faceUrl: conversation.faceUrl ?? '',
    nickName: conversation.showName ?? '',
    lastMessage: conversation.lastMessage,
    unreadCount: conversation.unreadCount ?? 0,
    isPinned: conversation.isPinned ?? false,
    groupAtInfoList: conversation.groupAtInfoList ?? [],
    draftText: conversation.draftText,
    draftTimestamp: conversation.draftTimestamp,
    // an absent option counts as muted, as the service never leaves it out for a live one
    muted: conversation.recvOpt !== 0,
    groupId: conversation.groupID,
  };
}

const levelOf = (level: string | undefined): number => {
  if (level === undefined) return 1;
  return /^[+-]?\d+$/.test(level.trim()) ? Number.parseInt(level, 10) : 0;
};

/**
 * The member a row names: the record an IM nickname holds, or the raw text with level 1 and no
 * badges when it holds none.
 */
export function conversationMember(nickName: string): UserInfo {
  const record = ImMemberInfo.parse(nickName);
  if (record === undefined) return new UserInfo({ nickName, memberLevel: 1 });
  return new UserInfo({
    nickName: record.nickName ?? '',
    memberLevel: levelOf(record.level),
    memberType: record.type ?? '',
    popularity: record.popularity ?? '',
  });
}

export type PreviewKind = 'draft' | 'none' | 'lastMessage';

export function previewKind(
  row: Pick<ConversationRowData, 'draftText' | 'lastMessage'>,
): PreviewKind {
  if (row.draftText) return 'draft';
  return row.lastMessage ? 'lastMessage' : 'none';
}

/** The moment the row's time tells: the draft's, else the last message's; undefined for none. */
export function rowTimeSeconds(
  row: Pick<ConversationRowData, 'draftTimestamp' | 'lastMessage'>,
): number | undefined {
  if (row.draftTimestamp) return row.draftTimestamp;
  return row.lastMessage?.timestamp;
}

/** The avatar's badge count: a muted conversation shows a dot without a number. */
export const badgeCount = (row: Pick<ConversationRowData, 'muted' | 'unreadCount'>): number =>
  row.muted ? 0 : row.unreadCount;
