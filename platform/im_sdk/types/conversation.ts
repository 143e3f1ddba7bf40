import type { ImMessage } from './message';

/** An unread @-mention: `atType` 1 me, 2 everyone, 3 everyone and me. */
export interface ImGroupAtInfo {
  seq: string;
  atType: number;
}

export interface ImConversation {
  /** "c2c_" + user id or "group_" + group id. */
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  groupType?: string;
  recvOpt?: number;
  isPinned?: boolean;
  /** Higher comes first; pinned conversations are above all others. */
  orderkey?: number;
  draftText?: string;
  /** Seconds; 0 without a draft. */
  draftTimestamp?: number;
  unreadCount?: number;
  lastMessage?: ImMessage;
  groupAtInfoList?: ImGroupAtInfo[];
}

export interface ImConversationResult {
  /** The cursor of the next page; "0" asks for the first page. */
  nextSeq: string;
  isFinished: boolean;
  conversationList: ImConversation[];
}
