/*
 * Makes drafts out of messages the engine already stores: a copy of one to forward, or a bundle of
 * several. Both paths look up their sources as the asking member sees them, pass the elements
 * through `stripLocalFields` and hand them to `create`, which keeps the draft in the member's view
 * and answers with its id. Nothing is posted here: a later send that names this id and carries no
 * content picks the draft up.
 */
import { ImCode } from '../types/codes';
import { MessageElemType } from '../types/enums';
import { deepFreeze } from '../types/json_reader';
import type { ImMsgCreateInfoResult } from '../types/message';
import { createdMessage } from '../types/message_creation';
import { imFail, imOk, type ImValueCallback } from '../types/results';
import type { EngineSession } from './engine_session';
import type { DraftMessage, MessageElems, StoredMessage } from './engine_state';
import type { ImEngine } from './im_engine';
import { me, type Op } from './op_utils';
import { isVisible, stripLocalFields } from './projection';

type Created = ImValueCallback<ImMsgCreateInfoResult>;

/**
 * Forwarded and merged messages are made of the service's own records, so they are created
 * here; every other message is created on the device and comes with its send.
 */
function create(
  engine: ImEngine,
  session: EngineSession,
  elemType: number,
  elems: MessageElems,
  extra: Partial<DraftMessage> = {},
): Created {
  const userID = me(session);
  // The elements are frozen because, for types without files, the send posts this same object as
  // both the shared and the author's copy.
  const draft: DraftMessage = Object.assign(
    {
      id: engine.nextId('local'),
      elemType,
      elems: deepFreeze(elems),
      timestamp: engine.nowSeconds(),
    },
    extra,
  );
  // A send removes the draft once it is accepted or found too long; after a refusal from `faults`
  // it stays, so the same id can be sent again.
  engine.view(userID)?.drafts.set(draft.id, draft);
  const user = engine.users.get(userID);
  const author = { userID, nickName: user?.nickName, faceUrl: user?.faceUrl };
  return imOk({
    id: draft.id,
    messageInfo: createdMessage(draft.id, draft.timestamp, author, draft),
  });
}

/** A message the member can still see, not a failed one. */
function sourceMessage(engine: ImEngine, userID: string, msgID: string): StoredMessage | undefined {
  const message = engine.messages.get(msgID);
  return message && message.failedFor === undefined && isVisible(engine, userID, message)
    ? message
    : undefined;
}

export const createForwardMessage: Op<'createForwardMessage'> = (engine, session, { msgID }) => {
  const source = sourceMessage(engine, me(session), msgID);
  if (source === undefined) return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
  const extra: Partial<DraftMessage> = {};
  // A forwarded merger must take its records along: `downloadMergerMessage` can open only a
  // message that has `merged`.
  if (source.merged) extra.merged = source.merged;
  if (source.mergerCompatibleText !== undefined)
    extra.mergerCompatibleText = source.mergerCompatibleText;
  return create(engine, session, source.elemType, stripLocalFields(source.elems), extra);
};

export const createMergerMessage: Op<'createMergerMessage'> = (engine, session, params) => {
  const userID = me(session);
  const merged: StoredMessage[] = [];
  // One unknown, failed or hidden source refuses the whole list before a draft exists. Order and
  // repeats in `msgIDList` are kept.
  for (const msgID of params.msgIDList) {
    const source = sourceMessage(engine, userID, msgID);
    if (source === undefined) return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
    // The copy keeps the source's `msgID`, by which `carriedCopy` finds it later, but not who has
    // read the original.
    merged.push({
      ...source,
      readBy: undefined,
      elems: deepFreeze(stripLocalFields(source.elems)),
    });
  }
  if (merged.length === 0) return imFail(ImCode.invalidParameters, 'nothing to merge');
  return create(
    engine,
    session,
    MessageElemType.IM_ELEM_TYPE_MERGER,
    {
      mergerElem: {
        isLayersOverLimit: false,
        title: params.title,
        abstractList: [...params.abstractList],
      },
    },
    { merged, mergerCompatibleText: params.compatibleText },
  );
};
