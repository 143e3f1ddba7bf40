import { ImCode } from '../types/codes';
import { MessageElemType, MessageStatus } from '../types/enums';
import { deepFreeze } from '../types/json_reader';
import type { ImMessage, ImMsgCreateInfoResult } from '../types/message';
import { imFail, imOk, type ImValueCallback } from '../types/results';
import type { EngineSession } from './engine_session';
import type { DraftMessage, MessageElems, StoredMessage } from './engine_state';
import type { ImEngine } from './im_engine';
import { me, type Op } from './op_utils';
import { isVisible, stripLocalFields } from './projection';

type Created = ImValueCallback<ImMsgCreateInfoResult>;

/** The created message as its author sees it before the send. */
export function draftMessage(engine: ImEngine, userID: string, draft: DraftMessage): ImMessage {
  const user = engine.users.get(userID);
  const message: ImMessage = {
    id: draft.id,
    timestamp: draft.timestamp,
    sender: userID,
    nickName: user?.nickName ?? '',
    faceUrl: user?.faceUrl ?? '',
    status: MessageStatus.IM_MSG_STATUS_SENDING,
    elemType: draft.elemType,
    isSelf: true,
  };
  Object.assign(message, draft.elems);
  if (draft.atUserList) message.groupAtUserList = [...draft.atUserList];
  return message;
}

function create(
  engine: ImEngine,
  session: EngineSession,
  elemType: number,
  elems: MessageElems,
  extra: Partial<DraftMessage> = {},
): Created {
  const userID = me(session);
  const draft: DraftMessage = Object.assign(
    {
      id: engine.nextId('local'),
      elemType,
      elems: deepFreeze(elems),
      timestamp: engine.nowSeconds(),
    },
    extra,
  );
  engine.view(userID)?.drafts.set(draft.id, draft);
  return imOk({ id: draft.id, messageInfo: draftMessage(engine, userID, draft) });
}

/** A message the member can still see, not a failed one. */
function sourceMessage(engine: ImEngine, userID: string, msgID: string): StoredMessage | undefined {
  const message = engine.messages.get(msgID);
  return message && message.failedFor === undefined && isVisible(engine, userID, message)
    ? message
    : undefined;
}

export const createTextMessage: Op<'createTextMessage'> = (engine, session, { text }) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_TEXT, { textElem: { text } });

export const createTextAtMessage: Op<'createTextAtMessage'> = (
  engine,
  session,
  { text, atUserList },
) =>
  create(
    engine,
    session,
    MessageElemType.IM_ELEM_TYPE_TEXT,
    { textElem: { text } },
    { atUserList: [...atUserList] },
  );

export const createCustomMessage: Op<'createCustomMessage'> = (
  engine,
  session,
  { data, desc, extension },
) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_CUSTOM, {
    customElem: { data, desc: desc ?? '', extension: extension ?? '' },
  });

export const createImageMessage: Op<'createImageMessage'> = (engine, session, { imagePath }) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_IMAGE, {
    imageElem: { path: imagePath },
  });

/** A measured side in pixels; 0 (not known) for anything else. */
const pictureSide = (side: number | undefined): number =>
  side !== undefined && Number.isFinite(side) && side > 0 ? Math.round(side) : 0;

export const createVideoMessage: Op<'createVideoMessage'> = (engine, session, params) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_VIDEO, {
    videoElem: {
      videoPath: params.videoFilePath,
      duration: params.duration,
      snapshotPath: params.snapshotPath,
      snapshotWidth: pictureSide(params.snapshotWidth),
      snapshotHeight: pictureSide(params.snapshotHeight),
    },
  });

export const createSoundMessage: Op<'createSoundMessage'> = (
  engine,
  session,
  { soundPath, duration },
) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_SOUND, {
    soundElem: { path: soundPath, duration },
  });

export const createFileMessage: Op<'createFileMessage'> = (
  engine,
  session,
  { filePath, fileName },
) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_FILE, {
    fileElem: { path: filePath, fileName },
  });

export const createFaceMessage: Op<'createFaceMessage'> = (engine, session, { index, data }) =>
  create(engine, session, MessageElemType.IM_ELEM_TYPE_FACE, { faceElem: { index, data } });

export const createForwardMessage: Op<'createForwardMessage'> = (engine, session, { msgID }) => {
  const source = sourceMessage(engine, me(session), msgID);
  if (source === undefined) return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
  const extra: Partial<DraftMessage> = {};
  if (source.merged) extra.merged = source.merged;
  if (source.mergerCompatibleText !== undefined)
    extra.mergerCompatibleText = source.mergerCompatibleText;
  return create(engine, session, source.elemType, stripLocalFields(source.elems), extra);
};

export const createMergerMessage: Op<'createMergerMessage'> = (engine, session, params) => {
  const userID = me(session);
  const merged: StoredMessage[] = [];
  for (const msgID of params.msgIDList) {
    const source = sourceMessage(engine, userID, msgID);
    if (source === undefined) return imFail(ImCode.messageNotFound, `message ${msgID} not found`);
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
