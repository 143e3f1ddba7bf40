import type { ImConversation } from '../types/conversation';
import { ConvType, MessageStatus } from '../types/enums';
import { deepFreeze, jsonCopy } from '../types/json_reader';
import type { ImEvent } from '../types/listeners';
import type { ImGroupMemberInfo, ImMessage } from '../types/message';
import type { Channel, ConvState, MessageElems, StoredMessage } from './engine_state';
import { imEvent } from './events';
import type { ImEngine } from './im_engine';

/** Pinned conversations sort above every other by this much. */
export const PIN_ORDER_BASE = 2 ** 40;

/**
 * A message just stored, with each viewer's projection of it made at most once: the sender's
 * own (with its local files), one for each receiver whose remark names the sender, and one that
 * all other receivers share (no receiver has read it or keeps local state for it yet).
 */
export class Posted {
  private _senders: ImMessage | undefined;
  private _shared: ImMessage | undefined;
  private _remarked: Map<string, ImMessage> | undefined;
  private _mentioned: ReadonlySet<string> | undefined;
  private _sharedEvent: ImEvent | undefined;
  private _alike: { standing: Standing; list: ImConversation[] } | undefined;

  constructor(
    private readonly _engine: ImEngine,
    readonly message: StoredMessage,
  ) {}

  /** Who the message mentions, looked up once per receiver rather than searched. */
  get mentioned(): ReadonlySet<string> | undefined {
    const list = this.message.atUserList;
    return list && (this._mentioned ??= new Set(list));
  }

  /** The new-message event of the viewer's projection: one for all who share a projection. */
  newMessageEvent(viewerID: string): ImEvent {
    const projected = this.view(viewerID);
    if (projected !== this._shared) return imEvent('message', 'onRecvNewMessage', projected);
    // listeners are handed the frozen projection, never the event itself
    return (this._sharedEvent ??= imEvent('message', 'onRecvNewMessage', projected));
  }

  view(viewerID: string): ImMessage {
    if (viewerID === this.message.sender) return (this._senders ??= this._project(viewerID));
    if (!this._engine.view(viewerID)?.friends.get(this.message.sender))
      return (this._shared ??= this._project(viewerID));
    this._remarked ??= new Map();
    let projected = this._remarked.get(viewerID);
    if (projected === undefined) {
      projected = this._project(viewerID);
      this._remarked.set(viewerID, projected);
    }
    return projected;
  }

  /**
   * A receiver's group conversation with this message last, when it sees the shared projection:
   * frozen, and shared with the next receiver whose conversation stands alike, so it is built
   * (and written out) once for a whole group rather than once for each member. Undefined when
   * the conversation is the viewer's own (a one-to-one one, or one that mentions them).
   */
  sharedConversation(viewerID: string, conv: ConvState): ImConversation[] | undefined {
    if (conv.groupID === undefined || conv.groupAtInfoList.length > 0) return undefined;
    if (conv.lastMessageID !== this.message.msgID || this.view(viewerID) !== this._shared)
      return undefined;
    const standing = standingOf(this._engine, viewerID, conv);
    if (this._alike === undefined || !isAlike(this._alike.standing, standing)) {
      const list = deepFreeze([projectConversation(this._engine, viewerID, conv, this)]);
      this._alike = { standing, list };
    }
    return this._alike.list;
  }

  private _project(viewerID: string): ImMessage {
    // fit to share between members: its elements and mention list were frozen when stored
    return Object.freeze(projectMessage(this._engine, viewerID, this.message));
  }
}

/** What differs between members' projections of one group conversation with the same last message. */
interface Standing {
  recvOpt: number;
  isPinned: boolean;
  activity: number;
  unreadCount: number;
  draftText: string;
  draftTimestamp: number;
}

function standingOf(engine: ImEngine, viewerID: string, conv: ConvState): Standing {
  const { isPinned, activity, unreadCount, draftText, draftTimestamp } = conv;
  const recvOpt = recvOptOf(engine, viewerID, conv);
  return { recvOpt, isPinned, activity, unreadCount, draftText, draftTimestamp };
}

function isAlike(a: Standing, b: Standing): boolean {
  return (
    a.recvOpt === b.recvOpt &&
    a.isPinned === b.isPinned &&
    a.activity === b.activity &&
    a.unreadCount === b.unreadCount &&
    a.draftText === b.draftText &&
    a.draftTimestamp === b.draftTimestamp
  );
}

/** A copy of the elements without the sender's file paths and local copies. */
export function stripLocalFields(elems: MessageElems): MessageElems {
  const copy = jsonCopy(elems);
  if (copy.imageElem) {
    delete copy.imageElem.path;
    copy.imageElem.imageList?.forEach((image) => delete image.localUrl);
  }
  if (copy.soundElem) delete copy.soundElem.path;
  if (copy.videoElem) {
    delete copy.videoElem.videoPath;
    delete copy.videoElem.localVideoUrl;
    delete copy.videoElem.snapshotPath;
    delete copy.videoElem.localSnapshotUrl;
  }
  if (copy.fileElem) delete copy.fileElem.path;
  return copy;
}

/** Whether `viewerID` may read the channel at all. */
export function canRead(engine: ImEngine, viewerID: string, channel: Channel): boolean {
  if (channel.members) return channel.members.includes(viewerID);
  const group = channel.groupID === undefined ? undefined : engine.groups.get(channel.groupID);
  return group?.members.has(viewerID) ?? false;
}

/** Whether the message stands in the viewer's history (not deleted, cleared or someone else's failure). */
export function isVisible(engine: ImEngine, viewerID: string, message: StoredMessage): boolean {
  const view = engine.view(viewerID);
  if (view === undefined || view.hidden.has(message.msgID)) return false;
  if (message.failedFor !== undefined && message.failedFor !== viewerID) return false;
  if (message.seq <= (view.clearedBefore.get(message.channel.key) ?? 0)) return false;
  return canRead(engine, viewerID, message.channel);
}

function statusOf(message: StoredMessage): number {
  if (message.failedFor !== undefined) return MessageStatus.IM_MSG_STATUS_SEND_FAIL;
  if (message.revoked) return MessageStatus.IM_MSG_STATUS_LOCAL_REVOKED;
  return MessageStatus.IM_MSG_STATUS_SEND_SUCC;
}

function peerHasRead(message: StoredMessage): boolean {
  const peer = message.receiver;
  if (peer === undefined) return false;
  const readSeq = message.channel.readSeq.get(peer) ?? 0;
  return readSeq >= message.seq || message.readBy?.has(peer) === true;
}

/** The message as `viewerID` sees it. */
export function projectMessage(
  engine: ImEngine,
  viewerID: string,
  message: StoredMessage,
): ImMessage {
  const view = engine.view(viewerID);
  const local = view?.local.get(message.msgID);
  const isSelf = message.sender === viewerID;
  const member = message.groupID
    ? engine.groups.get(message.groupID)?.members.get(message.sender)
    : undefined;
  const projected: ImMessage = {
    msgID: message.msgID,
    timestamp: message.timestamp,
    sender: message.sender,
    nickName: message.senderNickName,
    faceUrl: message.senderFaceUrl,
    status: statusOf(message),
    elemType: message.elemType,
    isSelf,
    isRead: isSelf || (message.channel.readSeq.get(viewerID) ?? 0) >= message.seq,
    needReadReceipt: message.needReadReceipt,
    priority: message.priority,
    seq: String(message.seq),
    random: message.random,
  };
  // assigned, not spread: a spread inside the literal makes every projection a slow copy
  Object.assign(projected, local?.elems ?? message.elems);
  const remark = view?.friends.get(message.sender);
  if (remark) projected.friendRemark = remark;
  if (member?.nameCard) projected.nameCard = member.nameCard;
  if (message.groupID !== undefined) projected.groupID = message.groupID;
  else projected.userID = isSelf ? message.receiver : message.sender;
  if (isSelf && message.receiver !== undefined) projected.isPeerRead = peerHasRead(message);
  if (message.cloudCustomData !== undefined) projected.cloudCustomData = message.cloudCustomData;
  // frozen when it was stored: every viewer's record holds the one list
  if (message.atUserList) projected.groupAtUserList = message.atUserList;
  // as the IM service reports it: 0 until this member's device sets another
  projected.localCustomInt = local?.localCustomInt ?? 0;
  if (local?.localCustomData !== undefined) projected.localCustomData = local.localCustomData;
  return projected;
}

/** A member as group tips and group events name them. */
export function memberInfo(engine: ImEngine, userID: string, groupID?: string): ImGroupMemberInfo {
  const user = engine.users.get(userID);
  const nameCard = groupID ? engine.groups.get(groupID)?.members.get(userID)?.nameCard : undefined;
  return {
    userID,
    nickName: user?.nickName ?? '',
    faceUrl: user?.faceUrl ?? '',
    nameCard: nameCard ?? '',
  };
}

export function recvOptOf(engine: ImEngine, viewerID: string, conv: ConvState): number {
  if (conv.groupID !== undefined)
    return engine.groups.get(conv.groupID)?.members.get(viewerID)?.recvOpt ?? 0;
  return engine.view(viewerID)?.c2cRecvOpt.get(conv.peerID ?? '') ?? 0;
}

export function orderKeyOf(conv: ConvState): number {
  return conv.activity + (conv.isPinned ? PIN_ORDER_BASE : 0);
}

/** The conversation as `viewerID` sees it. */
export function projectConversation(
  engine: ImEngine,
  viewerID: string,
  conv: ConvState,
  fresh?: Posted,
): ImConversation {
  const view = engine.view(viewerID);
  const projected: ImConversation = {
    conversationID: conv.conversationID,
    type: conv.type,
    recvOpt: recvOptOf(engine, viewerID, conv),
    isPinned: conv.isPinned,
    orderkey: orderKeyOf(conv),
    draftText: conv.draftText,
    draftTimestamp: conv.draftTimestamp,
    unreadCount: conv.unreadCount,
    groupAtInfoList: conv.groupAtInfoList.map((info) => ({ ...info })),
  };
  if (conv.type === ConvType.c2c && conv.peerID !== undefined) {
    const peer = engine.users.get(conv.peerID);
    projected.userID = conv.peerID;
    projected.showName = view?.friends.get(conv.peerID) || peer?.nickName || conv.peerID;
    projected.faceUrl = peer?.faceUrl ?? '';
  } else if (conv.groupID !== undefined) {
    const group = engine.groups.get(conv.groupID);
    projected.groupID = conv.groupID;
    projected.showName = group?.groupName || conv.groupID;
    projected.faceUrl = group?.faceUrl ?? '';
    if (group) projected.groupType = group.groupType;
  }
  // The message just delivered needs no lookup, and is the viewer's to see.
  if (fresh !== undefined && fresh.message.msgID === conv.lastMessageID) {
    projected.lastMessage = fresh.view(viewerID);
  } else {
    const last =
      conv.lastMessageID === undefined ? undefined : engine.messages.get(conv.lastMessageID);
    if (last !== undefined && isVisible(engine, viewerID, last))
      projected.lastMessage = projectMessage(engine, viewerID, last);
  }
  return projected;
}
