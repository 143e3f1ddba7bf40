/*
 * Answers a client's requests about its own conversations: listing, lookup, unread total, pinning,
 * deleting and drafts. Each operation takes the member from the session and works on that member's
 * view alone, so the other side of a conversation is unaffected. An unknown conversation gives a
 * failure result instead of an exception. Changes are written to the stored state first and then
 * announced to the member.
 */
import { ImCode } from '../types/codes';
import { imFail, imOk } from '../types/results';
import { conversationFor, emitConversation, totalUnread, withTotalUnread } from './delivery';
import type { ConvState } from './engine_state';
import type { ImEngine } from './im_engine';
import { me, targetChannel, type Op } from './op_utils';
import { orderKeyOf, projectConversation } from './projection';

const MAX_PAGE = 100;

export const getConversationList: Op<'getConversationList'> = (
  engine,
  session,
  { nextSeq, count },
) => {
  const userID = me(session);
  const sorted = [...(engine.view(userID)?.conversations.values() ?? [])].sort(
    (a, b) => orderKeyOf(b) - orderKeyOf(a),
  );
  // The cursor is the order key of the last conversation handed out; "0" starts over.
  const cursor = Number(nextSeq);
  // Strictly below the cursor, so the last conversation is not repeated. Keys 9, 7, 4 with count 2
  // give 9 and 7 and the cursor "7"; the next call gives 4 and finishes. This relies on the keys
  // of one member being distinct.
  const rest =
    nextSeq === '0' || !Number.isFinite(cursor) || cursor <= 0
      ? sorted
      : sorted.filter((c) => orderKeyOf(c) < cursor);
  // The count is rounded down and held between 1 and MAX_PAGE: 0 gives 1, 2.9 gives 2, 500 gives
  // 100.
  const page = rest.slice(0, Math.min(Math.max(1, Math.floor(count)), MAX_PAGE));
  const last = page[page.length - 1];
  return imOk({
    nextSeq: last ? String(orderKeyOf(last)) : nextSeq,
    isFinished: page.length === rest.length,
    conversationList: page.map((conv) => projectConversation(engine, userID, conv)),
  });
};

function ownConversation(
  engine: ImEngine,
  userID: string,
  conversationID: string,
): ConvState | undefined {
  return engine.view(userID)?.conversations.get(conversationID);
}

const notFound = (conversationID: string) =>
  imFail(ImCode.conversationNotFound, `conversation ${conversationID} not found`);

export const getConversation: Op<'getConversation'> = (engine, session, { conversationID }) => {
  const userID = me(session);
  const conv = ownConversation(engine, userID, conversationID);
  return conv ? imOk(projectConversation(engine, userID, conv)) : notFound(conversationID);
};

export const getTotalUnreadMessageCount: Op<'getTotalUnreadMessageCount'> = (engine, session) =>
  imOk(totalUnread(engine, me(session)));

export const pinConversation: Op<'pinConversation'> = (
  engine,
  session,
  { conversationID, isPinned },
) => {
  const userID = me(session);
  const conv = ownConversation(engine, userID, conversationID);
  if (conv === undefined) return notFound(conversationID);
  // Repeating the current state succeeds without an event.
  if (conv.isPinned !== isPinned) {
    conv.isPinned = isPinned;
    emitConversation(engine, userID, conv, false);
  }
  return imOk();
};

/** Removes the conversation and, for this member only, its history. */
export const deleteConversation: Op<'deleteConversation'> = (
  engine,
  session,
  { conversationID },
) => {
  const userID = me(session);
  const view = engine.view(userID);
  const conv = ownConversation(engine, userID, conversationID);
  if (view === undefined || conv === undefined) return notFound(conversationID);
  const channel =
    conv.groupID !== undefined
      ? engine.groupChannel(conv.groupID)
      : engine.c2cChannel(userID, conv.peerID ?? '');
  // The total is compared before and after the callback, so the subtraction must happen inside it
  // for the sessions to be told.
  withTotalUnread(engine, userID, () => {
    view.conversations.delete(conversationID);
    // `counted`, not unreadCount: a conversation that does not notify may hold 5 unread messages
    // yet add 0 to the total.
    view.unreadTotal -= conv.counted;
    // With lastSeq 12, everything so far is cleared; the next message gets seq 13 and lies after
    // the mark.
    view.clearedBefore.set(channel.key, channel.lastSeq);
  });
  return imOk();
};

/**
 * "c2c_bob" gives peer bob and "group_g1" gives group g1. Any other form gives neither, which is
 * left to targetChannel to judge.
 */
function parseConversationID(conversationID: string): { peer?: string; groupID?: string } {
  if (conversationID.startsWith('c2c_')) return { peer: conversationID.slice(4) };
  if (conversationID.startsWith('group_')) return { groupID: conversationID.slice(6) };
  return {};
}

export const setConversationDraft: Op<'setConversationDraft'> = (
  engine,
  session,
  { conversationID, draftText },
) => {
  const userID = me(session);
  let conv = ownConversation(engine, userID, conversationID);
  let isNew = false;
  if (conv === undefined) {
    // Clearing a draft that never existed must not create a conversation.
    if (draftText === '') return imOk();
    const { peer, groupID } = parseConversationID(conversationID);
    const channel = targetChannel(engine, userID, peer, groupID);
    if (!channel.ok) return channel.error;
    ({ conv, isNew } = conversationFor(engine, userID, channel.value));
  }
  conv.draftText = draftText;
  conv.draftTimestamp = draftText === '' ? 0 : engine.nowSeconds();
  // Saving a draft takes a new activity value, as a new message does; clearing one keeps the old
  // value.
  if (draftText !== '') conv.activity = engine.nextActivity();
  emitConversation(engine, userID, conv, isNew);
  return imOk();
};
