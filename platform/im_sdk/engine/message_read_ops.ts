/*
 * Answers a member's reads: pages of history, messages by id, the contents of merged messages, and
 * read receipts. Stored messages are filtered with `isVisible` for the asking member and leave
 * through `projectMessage`, so callers get a view made for them and not the stored record. Lookups
 * of several ids drop what the member may not see, while a missing paging anchor or merged message
 * is an error.
 */
import { ImCode } from '../types/codes';
import { HistoryMsgGetTypeEnum } from '../types/enums';
import type { ImMessage, ImMessageReceipt } from '../types/message';
import { imFail, imOk } from '../types/results';
import { messageIndex, type StoredMessage } from './engine_state';
import type { ImEngine } from './im_engine';
import { me, targetChannel, type Op } from './op_utils';
import { isVisible, projectMessage } from './projection';

const MAX_PAGE = 100;

export const getHistoryMessageList: Op<'getHistoryMessageList'> = (engine, session, params) => {
  const userID = me(session);
  const older =
    params.getType === HistoryMsgGetTypeEnum.IM_GET_CLOUD_OLDER_MSG ||
    params.getType === HistoryMsgGetTypeEnum.IM_GET_LOCAL_OLDER_MSG;
  if (!older) return imFail(ImCode.invalidParameters, 'only older messages can be fetched');
  const failure = engine.faults.takeHistoryFailure();
  if (failure) return failure;
  const target = targetChannel(engine, userID, params.userID, params.groupID);
  if (!target.ok) return target.error;
  const channel = target.value;
  let start = channel.messages.length - 1;
  // `lastMsgID` wins when both anchors are given; with neither, paging starts at the newest
  // message.
  if (params.lastMsgID) {
    const anchor = engine.messages.get(params.lastMsgID);
    // An unknown id and a message of another conversation fail alike, since the index is only
    // meaningful within this channel.
    if (anchor?.channel !== channel)
      return imFail(ImCode.messageNotFound, `message ${params.lastMsgID} not found`);
    start = messageIndex(anchor) - 1;
  } else if (params.lastMsgSeq !== undefined && params.lastMsgSeq >= 0) {
    // The anchor itself is left out: with seqs 1 to 5 and `lastMsgSeq` 4, the page starts at seq
    // 3.
    while (start >= 0 && channel.messages[start].seq >= params.lastMsgSeq) start -= 1;
  }
  // A count of 0 becomes 1, 2.9 becomes 2 and 500 becomes 100.
  const count = Math.min(Math.max(1, Math.floor(params.count)), MAX_PAGE);
  const page: ImMessage[] = [];
  // Walks from new to old. Hidden messages do not use up the count, so a page shorter than `count`
  // means the start of the channel was reached.
  for (let i = start; i >= 0 && page.length < count; i -= 1) {
    const message = channel.messages[i];
    if (isVisible(engine, userID, message)) page.push(projectMessage(engine, userID, message));
  }
  return imOk(page);
};

export const findMessages: Op<'findMessages'> = (engine, session, { messageIDList }) => {
  const userID = me(session);
  // Results follow the order asked for, but can be fewer than the ids, so match them by id and not
  // by position.
  return imOk(
    messageIDList.flatMap((msgID) => {
      const message = engine.messages.get(msgID);
      return message && isVisible(engine, userID, message)
        ? [projectMessage(engine, userID, message)]
        : [];
    }),
  );
};

/** The copy of `msgID` inside `carried`, however deep. */
function carriedCopy(carried: readonly StoredMessage[], msgID: string): StoredMessage | undefined {
  // Searches depth first: each record is compared before the records inside it.
  for (const inner of carried) {
    if (inner.msgID === msgID) return inner;
    const deeper = inner.merged && carriedCopy(inner.merged, msgID);
    if (deeper) return deeper;
  }
  return undefined;
}

/**
 * The merged message as the member may open it: one they can see, or one carried inside a
 * record they can see (a record forwarded from a chat they were never in).
 */
function openableMerger(engine: ImEngine, userID: string, msgID: string) {
  const message = engine.messages.get(msgID);
  if (message?.merged && isVisible(engine, userID, message)) return message;
  for (const carrier of engine.messages.carriersOf(msgID)) {
    // The right to open rests on the carrier: the member must see the outer message, not the one
    // inside.
    if (!carrier.merged || !isVisible(engine, userID, carrier)) continue;
    const copy = carriedCopy(carrier.merged, msgID);
    if (copy?.merged) return copy;
  }
  return undefined;
}

export const downloadMergerMessage: Op<'downloadMergerMessage'> = (engine, session, { msgID }) => {
  const userID = me(session);
  const message = openableMerger(engine, userID, msgID);
  if (message?.merged === undefined) {
    return imFail(ImCode.messageNotFound, `merged message ${msgID} not found`);
  }
  // Inner records are not checked with `isVisible`, because they may come from a chat the reader
  // was never in.
  return imOk(message.merged.map((inner) => projectMessage(engine, userID, inner)));
};

/** The receipt of one of the member's own messages. */
export function receiptOf(engine: ImEngine, message: StoredMessage): ImMessageReceipt {
  if (message.groupID !== undefined) {
    // The sender is not counted as a reader: 5 members and 1 read leave 3 unread. The floor at 0
    // covers readers who have since left, or a group no longer found.
    const memberCount = engine.groups.get(message.groupID)?.members.size ?? 0;
    const readCount = message.readBy?.size ?? 0;
    return {
      msgID: message.msgID,
      groupID: message.groupID,
      readCount,
      unreadCount: Math.max(0, memberCount - 1 - readCount),
    };
  }
  const peer = message.receiver ?? '';
  // Either mark is enough: the peer read this message by itself, or read the channel up to its
  // seq. A `readSeq` of 7 covers seq 7 and below.
  const readSeq = message.channel.readSeq.get(peer) ?? 0;
  return {
    msgID: message.msgID,
    userID: peer,
    isPeerRead: message.readBy?.has(peer) === true || readSeq >= message.seq,
    timestamp: engine.nowSeconds(),
  };
}

export const getMessageReadReceipts: Op<'getMessageReadReceipts'> = (
  engine,
  session,
  { messageIDList },
) => {
  const userID = me(session);
  return imOk(
    messageIDList.flatMap((msgID) => {
      const message = engine.messages.get(msgID);
      // Receipts go only to the sender; ids of others' messages or of failed sends are dropped
      // without an error.
      const own =
        message !== undefined && message.sender === userID && message.failedFor === undefined;
      return own && isVisible(engine, userID, message) ? [receiptOf(engine, message)] : [];
    }),
  );
};
