/*
 * Changes messages that are already stored, and what a member has read, hidden or muted, then
 * tells the sessions concerned. Some changes land on records that members share, such as a
 * message's revoked flag and readBy set or a channel's readSeq; others touch just the caller's own
 * view, such as hidden, local and clearedBefore. The operations take the acting member from the
 * session, never from the parameters. Where unread counts may move, the change runs inside
 * withTotalUnread, and recount comes before emitConversation.
 */
import { ImCode } from '../types/codes';
import { ReceiveMsgOptEnum } from '../types/enums';
import type { ImMessageReceipt } from '../types/message';
import { imFail, imOk } from '../types/results';
import { emitConversation, recount, withTotalUnread } from './delivery';
import type { Channel, ConvState, StoredMessage } from './engine_state';
import { c2cConversationID, groupConversationID } from './engine_state';
import { imEvent } from './events';
import type { ImEngine } from './im_engine';
import { groupOp, me, type Op } from './op_utils';
import { isVisible } from './projection';
import { receiptOf } from './message_read_ops';

/**
 * A conversation belongs to one member's view and names only the peer, so the member's own id is
 * needed as well. c2cChannel sorts the two ids, which brings both sides to the same channel.
 */
function channelOf(engine: ImEngine, userID: string, conv: ConvState): Channel {
  return conv.groupID !== undefined
    ? engine.groupChannel(conv.groupID)
    : engine.c2cChannel(userID, conv.peerID ?? '');
}

/** After a message left the member's view, the conversation shows the newest one still there. */
function refreshLastMessage(engine: ImEngine, userID: string, conv: ConvState): void {
  const channel = channelOf(engine, userID, conv);
  // Cleared before the search, so it stays undefined when no visible message is left.
  conv.lastMessageID = undefined;
  for (let i = channel.messages.length - 1; i >= 0; i -= 1) {
    if (isVisible(engine, userID, channel.messages[i])) {
      conv.lastMessageID = channel.messages[i].msgID;
      return;
    }
  }
}

/**
 * Finds the conversation in which this member sees the message. A direct message is filed under
 * the other side: sent from a to b, it sits under b for a and under a for b. Undefined when the
 * member has no view or no such conversation.
 */
function conversationOf(
  engine: ImEngine,
  userID: string,
  message: StoredMessage,
): ConvState | undefined {
  const id =
    message.groupID !== undefined
      ? groupConversationID(message.groupID)
      : c2cConversationID(message.sender === userID ? (message.receiver ?? '') : message.sender);
  return engine.view(userID)?.conversations.get(id);
}

/**
 * For a group these are the members at the time of the call, not those present when the message
 * was sent; an unknown group gives an empty list.
 */
function membersOf(engine: ImEngine, message: StoredMessage): string[] {
  if (message.groupID !== undefined)
    return [...(engine.groups.get(message.groupID)?.members.keys() ?? [])];
  return [message.sender, message.receiver ?? ''];
}

/** How long after its time a message may be recalled: the window the chat's menu offers. */
export const REVOKE_WINDOW_SECONDS = 120;

export const revokeMessage: Op<'revokeMessage'> = (engine, session, { msgID }) => {
  const userID = me(session);
  const message = engine.messages.get(msgID);
  if (
    message === undefined ||
    !isVisible(engine, userID, message) ||
    message.failedFor !== undefined
  ) {
    return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
  }
  if (message.sender !== userID)
    return imFail(ImCode.noPermission, 'only the sender can revoke a message');
  // Comes before the time check, so repeating a recall succeeds even after the window and sends no
  // second event.
  if (message.revoked) return imOk();
  // Both values are in seconds and the bound is exclusive: a message stamped 1000 can be recalled
  // at 1119 but not at 1120.
  if (engine.nowSeconds() - message.timestamp >= REVOKE_WINDOW_SECONDS)
    return imFail(ImCode.revokeTimeLimit, 'the recall window has passed');
  message.revoked = true;
  for (const member of membersOf(engine, message)) {
    // The calling session is left out because it learns the outcome from the answer; the sender's
    // other sessions do get the event.
    engine.emitTo(member, imEvent('message', 'onRecvMessageRevoked', msgID), session);
    const conv = conversationOf(engine, member, message);
    // The message keeps its place as the last one, so the conversation goes out again just where
    // it is the one shown.
    if (conv?.lastMessageID === msgID) emitConversation(engine, member, conv, false);
  }
  return imOk();
};

/**
 * Hides messages from one member; the channel and the other members keep them.
 */
function hide(
  engine: ImEngine,
  userID: string,
  msgIDs: string[],
): ReturnType<Op<'deleteMessages'>> {
  const messages = msgIDs.map((msgID) => engine.messages.get(msgID));
  // The whole list is checked before anything is hidden, so one bad id leaves all the messages as
  // they were.
  if (messages.some((message) => message === undefined || !isVisible(engine, userID, message))) {
    return imFail(ImCode.messageNotFound, 'a message to delete was not found');
  }
  const view = engine.view(userID);
  // Conversations are collected and refreshed after the loop. Deleting the newest two messages
  // thus sends one update, not a first one that shows a message about to vanish.
  const touched = new Set<ConvState>();
  for (const message of messages as StoredMessage[]) {
    view?.hidden.add(message.msgID);
    const conv = conversationOf(engine, userID, message);
    if (conv?.lastMessageID === message.msgID) touched.add(conv);
  }
  for (const conv of touched) {
    refreshLastMessage(engine, userID, conv);
    emitConversation(engine, userID, conv, false);
  }
  return imOk();
}

export const deleteMessages: Op<'deleteMessages'> = (engine, session, { msgIDs }) =>
  hide(engine, me(session), msgIDs);

export const deleteMessageFromLocalStorage: Op<'deleteMessageFromLocalStorage'> = (
  engine,
  session,
  { msgID },
) => hide(engine, me(session), [msgID]);

function setLocal(
  engine: ImEngine,
  userID: string,
  msgID: string,
  change: { localCustomInt?: number; localCustomData?: string },
): ReturnType<Op<'setLocalCustomInt'>> {
  const message = engine.messages.get(msgID);
  const view = engine.view(userID);
  if (message === undefined || view === undefined || !isVisible(engine, userID, message)) {
    return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
  }
  // Merged over the earlier values: setting localCustomData keeps a localCustomInt set before.
  view.local.set(msgID, { ...view.local.get(msgID), ...change });
  return imOk();
}

export const setLocalCustomInt: Op<'setLocalCustomInt'> = (
  engine,
  session,
  { msgID, localCustomInt },
) => setLocal(engine, me(session), msgID, { localCustomInt });

export const setLocalCustomData: Op<'setLocalCustomData'> = (
  engine,
  session,
  { msgID, localCustomData },
) => setLocal(engine, me(session), msgID, { localCustomData });

/** Marks everything in the conversation read for the member; answers whether anything was unread. */
function markRead(
  engine: ImEngine,
  userID: string,
  channel: Channel,
  conversationID: string,
): boolean {
  // Compared before readSeq moves, or the answer would always be false. With readSeq 3 and lastSeq
  // 5 it is true; a second call finds 5 and 5 and gives false. A member without an entry counts as
  // 0.
  const advanced = (channel.readSeq.get(userID) ?? 0) < channel.lastSeq;
  channel.readSeq.set(userID, channel.lastSeq);
  const conv = engine.view(userID)?.conversations.get(conversationID);
  if (conv && (conv.unreadCount > 0 || conv.groupAtInfoList.length > 0)) {
    withTotalUnread(engine, userID, () => {
      conv.unreadCount = 0;
      conv.groupAtInfoList = [];
      recount(engine, userID, conv);
      emitConversation(engine, userID, conv, false);
    });
  }
  return advanced;
}

export const markC2CMessageAsRead: Op<'markC2CMessageAsRead'> = (
  engine,
  session,
  { userID: peer },
) => {
  const userID = me(session);
  // Checked first because c2cChannel creates a channel for whatever pair of ids it is given.
  if (!engine.users.has(peer)) return imFail(ImCode.userNotFound, `user ${peer} does not exist`);
  // The peer hears a receipt only when the read position advanced, so marking twice sends one. The
  // receipt's userID is the reader.
  if (markRead(engine, userID, engine.c2cChannel(userID, peer), c2cConversationID(peer))) {
    const receipt = { userID, timestamp: engine.nowSeconds(), isPeerRead: true };
    engine.emitTo(peer, imEvent('message', 'onRecvC2CReadReceipt', [receipt]));
  }
  return imOk();
};

/**
 * Drops markRead's answer: group senders get no event from here, but through
 * sendMessageReadReceipts.
 */
export const markGroupMessageAsRead = groupOp<'markGroupMessageAsRead'>(
  (engine, userID, _group, { groupID }) => {
    markRead(engine, userID, engine.groupChannel(groupID), groupConversationID(groupID));
    return imOk();
  },
);

/**
 * Ids that don't qualify are skipped rather than failing the call, and an id listed twice counts
 * once, since readBy already holds the reader.
 */
export const sendMessageReadReceipts: Op<'sendMessageReadReceipts'> = (
  engine,
  session,
  { messageIDList },
) => {
  const userID = me(session);
  const bySender = new Map<string, ImMessageReceipt[]>();
  for (const msgID of messageIDList) {
    const message = engine.messages.get(msgID);
    if (message === undefined || message.sender === userID || !message.needReadReceipt) continue;
    if (!isVisible(engine, userID, message) || message.readBy?.has(userID)) continue;
    // Added before receiptOf runs, so that the receipt is made from a message that already
    // includes this reader.
    (message.readBy ??= new Set()).add(userID);
    const receipt =
      message.groupID !== undefined
        ? receiptOf(engine, message)
        : { ...receiptOf(engine, message), userID };
    // Grouped by sender: three messages from two senders give two events, not three.
    bySender.set(message.sender, [...(bySender.get(message.sender) ?? []), receipt]);
  }
  for (const [sender, receipts] of bySender) {
    engine.emitTo(sender, imEvent('message', 'onRecvMessageReadReceipts', receipts));
  }
  return imOk();
};

function validOpt(opt: number): boolean {
  return Object.values(ReceiveMsgOptEnum).includes(opt);
}

export const setC2CReceiveMessageOpt: Op<'setC2CReceiveMessageOpt'> = (
  engine,
  session,
  { userIDList, opt },
) => {
  const userID = me(session);
  const view = engine.view(userID);
  if (view === undefined || !validOpt(opt))
    return imFail(ImCode.invalidParameters, `unknown receive option ${opt}`);
  // One callback spans the whole list, so the total is handled once and not per peer.
  withTotalUnread(engine, userID, () => {
    for (const peer of userIDList) {
      // Kept even when no conversation with the peer exists yet.
      view.c2cRecvOpt.set(peer, opt);
      const conv = view.conversations.get(c2cConversationID(peer));
      if (conv === undefined) continue;
      recount(engine, userID, conv);
      emitConversation(engine, userID, conv, false);
    }
  });
  return imOk();
};

export const setGroupReceiveMessageOpt = groupOp<'setGroupReceiveMessageOpt'>(
  (engine, userID, group, { groupID, opt }) => {
    const member = group.members.get(userID);
    if (member === undefined || !validOpt(opt))
      return imFail(ImCode.invalidParameters, `unknown receive option ${opt}`);
    const conv = engine.view(userID)?.conversations.get(groupConversationID(groupID));
    withTotalUnread(engine, userID, () => {
      // The option lives on the group's member record, not in the view, and must be set before
      // recount runs.
      member.recvOpt = opt;
      if (conv === undefined) return;
      recount(engine, userID, conv);
      emitConversation(engine, userID, conv, false);
    });
    return imOk();
  },
);

export const clearGroupHistoryMessage = groupOp<'clearGroupHistoryMessage'>(
  (engine, userID, _group, { groupID }) => {
    const channel = engine.groupChannel(groupID);
    // Nothing is removed from the channel. The member's mark is set to the current lastSeq, say
    // 40, and messages sequenced later lie beyond it.
    engine.view(userID)?.clearedBefore.set(channel.key, channel.lastSeq);
    const conv = engine.view(userID)?.conversations.get(groupConversationID(groupID));
    if (conv) {
      withTotalUnread(engine, userID, () => {
        // No search for an older message is needed, as the mark covers the whole history so far.
        conv.lastMessageID = undefined;
        conv.unreadCount = 0;
        conv.groupAtInfoList = [];
        recount(engine, userID, conv);
        emitConversation(engine, userID, conv, false);
      });
    }
    return imOk();
  },
);
