import type { ImGroupAtInfo } from '../types/conversation';
import type { ImGroupApplication } from '../types/group';
import type { OfflinePushInfo } from '../types/message';
import type { MessageElems } from '../types/message_creation';

export type { MessageElems };

export interface EngineUser {
  userID: string;
  nickName: string;
  faceUrl: string;
  selfSignature?: string;
}

/** A message as the service keeps it: no viewer's fields, no sender's local files. */
export interface StoredMessage {
  msgID: string;
  channel: Channel;
  seq: number;
  timestamp: number;
  random: number;
  sender: string;
  senderNickName: string;
  senderFaceUrl: string;
  /** The receiver of a one-to-one message. */
  receiver?: string;
  groupID?: string;
  elemType: number;
  elems: MessageElems;
  cloudCustomData?: string;
  needReadReceipt: boolean;
  priority: number;
  atUserList?: string[];
  revoked: boolean;
  /** Set on a send that failed: only the sender sees it, with status 3. */
  failedFor?: string;
  /** Members who sent a read receipt for it; made at the first. */
  readBy?: Set<string>;
  /** The messages a merged message carries. */
  merged?: StoredMessage[];
  mergerCompatibleText?: string;
}

export interface Channel {
  key: string;
  /** The two members of a one-to-one channel. */
  members?: readonly [string, string];
  groupID?: string;
  /** The conversation id the first member, and every other, sees it under: made once. */
  conversationIDs: readonly [string, string];
  /** In the order they came: each message stands at its seq less one. */
  messages: StoredMessage[];
  lastSeq: number;
  /** The highest seq each member has read. */
  readSeq: Map<string, number>;
}

export interface ConvState {
  conversationID: string;
  type: 1 | 2;
  peerID?: string;
  groupID?: string;
  isPinned: boolean;
  draftText: string;
  draftTimestamp: number;
  unreadCount: number;
  /** What this conversation adds to the member's unread total now: its count, or 0 when it does not notify. */
  counted: number;
  activity: number;
  lastMessageID?: string;
  groupAtInfoList: ImGroupAtInfo[];
}

/** What a member keeps on their own device: never shown to anyone else. */
export interface LocalMessageState {
  localCustomInt?: number;
  localCustomData?: string;
  /** The elements with the sender's file paths and local copies. */
  elems?: MessageElems;
}

/** A created message waiting for its send (made at the service, or read from the send). */
export interface DraftMessage {
  id: string;
  elemType: number;
  /** With the sender's local fields; stripped before it is stored. */
  elems: MessageElems;
  atUserList?: string[];
  merged?: StoredMessage[];
  mergerCompatibleText?: string;
  timestamp: number;
}

export interface UserView {
  userID: string;
  conversations: Map<string, ConvState>;
  /** The sum of `counted` over the conversations, kept by every change to it. */
  unreadTotal: number;
  local: Map<string, LocalMessageState>;
  /** Messages this member deleted. */
  hidden: Set<string>;
  /** Channel key → messages up to this seq are cleared for this member. */
  clearedBefore: Map<string, number>;
  c2cRecvOpt: Map<string, number>;
  /** Friend id → remark. */
  friends: Map<string, string>;
  /** Forwarded and merged messages created at the service, waiting for their send. */
  drafts: Map<string, DraftMessage>;
  /** The creation id of each message the member sent → its msgID: a send is taken once. */
  sentIds: Map<string, string>;
}

export interface GroupMember {
  userID: string;
  role: number;
  nameCard: string;
  joinTime: number;
  recvOpt: number;
}

export interface EngineGroup {
  groupID: string;
  groupType: string;
  groupName: string;
  faceUrl: string;
  introduction: string;
  notification: string;
  owner: string;
  createTime: number;
  members: Map<string, GroupMember>;
  applications: ImGroupApplication[];
}

/** One offline notification the service would have pushed. */
export interface OfflinePushRecord {
  msgID: string;
  sender: string;
  receiver?: string;
  groupID?: string;
  offlinePushInfo: OfflinePushInfo;
  /** Members the notification is for (not the sender, not those who silenced the conversation). */
  recipients: string[];
}

/** The length of the first id says where it ends, so no two pairs of ids share a key. */
export function c2cChannelKey(a: string, b: string): string {
  return a < b ? `c2c:${a.length}:${a}:${b}` : `c2c:${b.length}:${b}:${a}`;
}

/** The id of the conversation `userID` has over the channel. */
export function conversationIdOf(channel: Channel, userID: string): string {
  return channel.members?.[0] === userID ? channel.conversationIDs[0] : channel.conversationIDs[1];
}

/** Where a message stands in its channel's list. */
export function messageIndex(message: StoredMessage): number {
  return message.seq - 1;
}

export function groupChannelKey(groupID: string): string {
  return `group:${groupID}`;
}

export function c2cConversationID(peerID: string): string {
  return `c2c_${peerID}`;
}

export function groupConversationID(groupID: string): string {
  return `group_${groupID}`;
}

/** A call invitation that some invitees have not answered yet. */
export interface Invitation {
  inviteID: string;
  inviter: string;
  groupID?: string;
  /** Frozen: every invitee hears this one list. */
  inviteeList: string[];
  pending: Set<string>;
  data: string;
  timeout: number;
  onlineUserOnly: boolean;
  cancelTimer?: () => void;
}

/** A call that runs: who placed it, who is still in it, and since when (ms). */
export interface CallRoom {
  inviter: string;
  members: Set<string>;
  startedMs: number;
}
