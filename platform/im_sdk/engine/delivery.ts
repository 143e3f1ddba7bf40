import {
  AT_ALL_TAG,
  GroupAtType,
  MessageElemType,
  MessagePriorityEnum,
  ReceiveMsgOptEnum,
} from '../types/enums';
import type { StateEvent } from '../transport/event_batch';
import { deepFreeze } from '../types/json_reader';
import type { ImEvent } from '../types/listeners';
import type { OfflinePushInfo } from '../types/message';
import type { EngineSession } from './engine_session';
import type { FanOutTask } from './fan_out_queue';
import type { Channel, ConvState, MessageElems, StoredMessage } from './engine_state';
import { conversationIdOf } from './engine_state';
import { imEvent } from './events';
import type { ImEngine } from './im_engine';
import { canRead, Posted, projectConversation, recvOptOf } from './projection';

export interface PostInput {
  sender: string;
  receiver?: string;
  groupID?: string;
  elemType: number;
  /** Without local fields. */
  elems: MessageElems;
  /** The sender's own copy, with local fields. */
  localElems?: MessageElems;
  cloudCustomData?: string;
  needReadReceipt?: boolean;
  priority?: number;
  atUserList?: string[];
  offlinePushInfo?: OfflinePushInfo;
  merged?: StoredMessage[];
  mergerCompatibleText?: string;
  /** Seconds; for messages put into history from outside. */
  timestamp?: number;
  /** The session that sent it: it gets the answer instead of a new-message event. */
  origin?: EngineSession;
  /** A refused send: kept for the sender only, delivered to no one. */
  failed?: boolean;
}

/** The unread total of a member: conversations that notify only. */
export function totalUnread(engine: ImEngine, userID: string): number {
  return engine.view(userID)?.unreadTotal ?? 0;
}

/** Brings the member's running total in line with what `conv` adds to it now. */
export function recount(
  engine: ImEngine,
  userID: string,
  conv: ConvState,
  recvOpt = recvOptOf(engine, userID, conv),
): void {
  const view = engine.view(userID);
  if (view === undefined) return;
  const notifies = recvOpt === ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE;
  const counted = notifies ? conv.unreadCount : 0;
  view.unreadTotal += counted - conv.counted;
  conv.counted = counted;
}

/** Runs `change` (which recounts what it touched) and tells the member's sessions when their total moved. */
export function withTotalUnread<T>(engine: ImEngine, userID: string, change: () => T): T {
  const before = totalUnread(engine, userID);
  const result = change();
  tellTotalMoved(engine, userID, before);
  return result;
}

/** A member's unread total as it stands when the connection's events go out. */
class UnreadTotalState implements StateEvent {
  readonly key = 'unread';
  readonly introduces = false;

  constructor(
    private readonly _engine: ImEngine,
    private readonly _userID: string,
  ) {}

  build(): ImEvent {
    const total = totalUnread(this._engine, this._userID);
    return imEvent('conversation', 'onTotalUnreadMessageCountChanged', total);
  }
}

/** A member's conversation as it stands when the connection's events go out. */
class ConversationState implements StateEvent {
  readonly key: string;

  /** `fresh`: the message just delivered into it, whose projection every receiver shares. */
  constructor(
    private readonly _engine: ImEngine,
    private readonly _userID: string,
    private readonly _conv: ConvState,
    readonly introduces: boolean,
    private readonly _fresh?: Posted,
  ) {
    this.key = _conv.conversationID;
  }

  build(introduces: boolean): ImEvent {
    const projected = this._fresh?.sharedConversation(this._userID, this._conv) ?? [
      projectConversation(this._engine, this._userID, this._conv, this._fresh),
    ];
    return introduces
      ? imEvent('conversation', 'onNewConversation', projected)
      : imEvent('conversation', 'onConversationChanged', projected);
  }
}

function tellTotalMoved(engine: ImEngine, userID: string, before: number): void {
  if (totalUnread(engine, userID) !== before)
    engine.emitTo(userID, new UnreadTotalState(engine, userID));
}

/** After a change that may move a conversation in or out of the total (a member leaving a group). */
export function recountConversation(
  engine: ImEngine,
  userID: string,
  conversationID: string,
): void {
  const conv = engine.view(userID)?.conversations.get(conversationID);
  if (conv) withTotalUnread(engine, userID, () => recount(engine, userID, conv));
}

export function emitConversation(
  engine: ImEngine,
  userID: string,
  conv: ConvState,
  isNew: boolean,
  fresh?: Posted,
): void {
  engine.emitTo(userID, new ConversationState(engine, userID, conv, isNew, fresh));
}

/** The member's conversation over `channel`, made when missing. */
export function conversationFor(
  engine: ImEngine,
  userID: string,
  channel: Channel,
): { conv: ConvState; isNew: boolean } {
  const view = engine.view(userID);
  if (view === undefined) throw new Error(`unknown member ${userID}`);
  const conversationID = conversationIdOf(channel, userID);
  const existing = view.conversations.get(conversationID);
  if (existing) return { conv: existing, isNew: false };
  const conv: ConvState = {
    conversationID,
    type: channel.groupID !== undefined ? 2 : 1,
    isPinned: false,
    draftText: '',
    draftTimestamp: 0,
    unreadCount: 0,
    counted: 0,
    activity: engine.nextActivity(),
    groupAtInfoList: [],
  };
  if (channel.groupID !== undefined) conv.groupID = channel.groupID;
  else conv.peerID = channel.members?.find((member) => member !== userID) ?? userID;
  view.conversations.set(conversationID, conv);
  return { conv, isNew: true };
}

function atTypeFor(userID: string, mentioned: ReadonlySet<string> | undefined): number | undefined {
  if (!mentioned) return undefined;
  const me = mentioned.has(userID);
  const all = mentioned.has(AT_ALL_TAG);
  if (me && all) return GroupAtType.TIM_AT_ALL_AT_ME;
  if (all) return GroupAtType.TIM_AT_ALL;
  return me ? GroupAtType.TIM_AT_ME : undefined;
}

/**
 * Hands a new message to one member; answers whether it notifies them. Every receiver's
 * conversation takes the message's one `activity` (each member orders only their own), so
 * receivers whose conversations stand alike hear alike.
 */
function deliverTo(
  engine: ImEngine,
  userID: string,
  channel: Channel,
  post: Posted,
  activity: number,
): boolean {
  const view = engine.view(userID);
  if (view === undefined) return false;
  const { message } = post;
  const totalBefore = view.unreadTotal;
  const { conv, isNew } = conversationFor(engine, userID, channel);
  const recvOpt = recvOptOf(engine, userID, conv);
  conv.lastMessageID = message.msgID;
  conv.activity = activity;
  const atType = message.groupID !== undefined ? atTypeFor(userID, post.mentioned) : undefined;
  if (atType !== undefined) conv.groupAtInfoList.push({ seq: String(message.seq), atType });
  // a refused conversation counts nothing and hears nothing
  if (recvOpt === ReceiveMsgOptEnum.IM_NOT_RECEIVE_MESSAGE) return false;
  if (message.elemType !== MessageElemType.IM_ELEM_TYPE_GROUP_TIPS) {
    conv.unreadCount += 1;
    recount(engine, userID, conv, recvOpt);
  }
  engine.emitTo(userID, () => post.newMessageEvent(userID));
  emitConversation(engine, userID, conv, isNew, post);
  tellTotalMoved(engine, userID, totalBefore);
  return recvOpt === ReceiveMsgOptEnum.IM_RECEIVE_MESSAGE;
}

function recipientsOf(engine: ImEngine, input: PostInput): string[] {
  if (input.receiver !== undefined) return input.receiver === input.sender ? [] : [input.receiver];
  const group = input.groupID === undefined ? undefined : engine.groups.get(input.groupID);
  return group ? [...group.members.keys()].filter((userID) => userID !== input.sender) : [];
}

function channelOf(engine: ImEngine, input: PostInput): Channel {
  return input.receiver !== undefined
    ? engine.c2cChannel(input.sender, input.receiver)
    : engine.groupChannel(input.groupID ?? '');
}

/** A stored message handed to its receivers; the offline notification names who it notified. */
class MessageFanOut implements FanOutTask {
  readonly sender: string;
  private readonly _notified: string[] = [];

  constructor(
    private readonly _engine: ImEngine,
    private readonly _input: PostInput,
    private readonly _channel: Channel,
    private readonly _post: Posted,
    readonly recipients: readonly string[],
    private readonly _activity: number,
  ) {
    this.sender = _input.sender;
  }

  deliver(userID: string): void {
    if (deliverTo(this._engine, userID, this._channel, this._post, this._activity))
      this._notified.push(userID);
  }

  done(): void {
    const { offlinePushInfo, receiver, groupID } = this._input;
    if (offlinePushInfo === undefined) return;
    this._engine.pushLog.add({
      msgID: this._post.message.msgID,
      sender: this.sender,
      ...(receiver !== undefined ? { receiver } : { groupID }),
      offlinePushInfo: { ...offlinePushInfo },
      recipients: offlinePushInfo.disablePush ? [] : this._notified,
    });
  }
}

/** Stores a message in its conversation (`channel`, when the caller found it already) and delivers it to every member of it. */
export function postMessage(
  engine: ImEngine,
  input: PostInput,
  channel = channelOf(engine, input),
): Posted {
  // what was sent before is heard before
  engine.deliverWaitingBefore(input.sender);
  const sender = engine.users.get(input.sender);
  channel.lastSeq += 1;
  const message: StoredMessage = {
    msgID: engine.messages.nextID(),
    channel,
    seq: channel.lastSeq,
    timestamp: input.timestamp ?? engine.nowSeconds(),
    random: Math.floor(Math.random() * 2 ** 31),
    sender: input.sender,
    senderNickName: sender?.nickName ?? '',
    senderFaceUrl: sender?.faceUrl ?? '',
    elemType: input.elemType,
    elems: deepFreeze(input.elems),
    needReadReceipt: input.needReadReceipt ?? false,
    priority: input.priority ?? MessagePriorityEnum.IM_PRIORITY_DEFAULT,
    revoked: false,
  };
  if (input.receiver !== undefined) message.receiver = input.receiver;
  if (input.groupID !== undefined) message.groupID = input.groupID;
  if (input.cloudCustomData !== undefined) message.cloudCustomData = input.cloudCustomData;
  // shared by every receiver's record as it is, never copied for each
  if (input.atUserList) message.atUserList = deepFreeze([...input.atUserList]);
  if (input.merged) message.merged = input.merged;
  if (input.mergerCompatibleText !== undefined)
    message.mergerCompatibleText = input.mergerCompatibleText;
  if (input.failed) message.failedFor = input.sender;
  channel.messages.push(message);
  engine.messages.add(message);
  if (input.localElems && input.localElems !== input.elems)
    engine.view(input.sender)?.local.set(message.msgID, { elems: deepFreeze(input.localElems) });

  const post = new Posted(engine, message);
  const { conv, isNew } = conversationFor(engine, input.sender, channel);
  conv.lastMessageID = message.msgID;
  conv.activity = engine.nextActivity();
  if (!input.failed)
    engine.emitTo(input.sender, () => post.newMessageEvent(input.sender), input.origin);
  // a sender outside the conversation (the service's own account) does not see it there
  const seen = canRead(engine, input.sender, channel);
  emitConversation(engine, input.sender, conv, isNew, seen ? post : undefined);
  if (input.failed) return post;

  // who hears it and its place in their lists are settled now, whenever they hear it
  const recipients = recipientsOf(engine, input);
  const activity = engine.nextActivity();
  engine.fanOut(
    new MessageFanOut(engine, input, channel, post, recipients, activity),
    input.origin !== undefined,
  );
  return post;
}
