import { ImCode, ImDesc } from '../types/codes';
import { AT_ALL_TAG, MessageElemType, MessagePriorityEnum } from '../types/enums';
import { deepFreeze, jsonCopy } from '../types/json_reader';
import { OfflinePushInfo, type ImMessage } from '../types/message';
import { readMessageContent } from '../types/message_creation';
import { imFail, type ImCallback, type ImValueCallback } from '../types/results';
import { postMessage, type PostInput } from './delivery';
import type { EngineSession } from './engine_session';
import type { DraftMessage, MessageElems, StoredMessage, UserView } from './engine_state';
import { imEvent } from './events';
import { isSendTooLong, keptMentions } from './message_limits';
import type { ImEngine } from './im_engine';
import type { MessageFile } from './message_files';
import { me, targetChannel, type Op } from './op_utils';
import { isVisible, projectMessage, stripLocalFields } from './projection';

const UPLOADED_TYPES: readonly number[] = [
  MessageElemType.IM_ELEM_TYPE_IMAGE,
  MessageElemType.IM_ELEM_TYPE_SOUND,
  MessageElemType.IM_ELEM_TYPE_VIDEO,
  MessageElemType.IM_ELEM_TYPE_FILE,
];

const REPLY_ABSTRACTS: Record<number, string> = {
  0: '[没有元素]',
  1: '[文本消息]',
  2: '[自定义消息]',
  3: '[图片消息]',
  4: '[语音消息]',
  5: '[视频消息]',
  6: '[文件消息]',
  7: '[位置消息]',
  8: '[表情消息]',
  9: '[群消息]',
  10: '[合并消息]',
};

const NO_UPLOADS: ReadonlyMap<string, MessageFile> = new Map();

/** The uploads a send names, by local path; none when one of them is not the sender's own. */
function uploadsOf(
  engine: ImEngine,
  userID: string,
  files: unknown,
): ReadonlyMap<string, MessageFile> | undefined {
  if (typeof files !== 'object' || files === null) return NO_UPLOADS;
  // a text names none: no map is made for it
  let uploads: Map<string, MessageFile> | undefined;
  for (const [path, fileID] of Object.entries(files)) {
    const file = typeof fileID === 'string' ? engine.files.ownedBy(userID, fileID) : undefined;
    if (file === undefined) return undefined;
    (uploads ??= new Map()).set(path, file);
  }
  return uploads ?? NO_UPLOADS;
}

/** The paths of a created message's own files; a forwarded one's are already the service's. */
function filePaths({
  imageElem,
  soundElem,
  videoElem,
  fileElem,
}: MessageElems): (string | undefined)[] {
  return [
    imageElem?.imageList ? undefined : imageElem?.path,
    soundElem?.url === undefined ? soundElem?.path : undefined,
    ...(videoElem?.videoUrl === undefined ? [videoElem?.videoPath, videoElem?.snapshotPath] : []),
    fileElem?.url === undefined ? fileElem?.path : undefined,
  ];
}

/**
 * Whether a file of the message is an address (http:, data: …) that was not uploaded with the
 * send: readers' phones would fetch it from outside, or a file's name would hide what it is.
 */
function outsideAddress(draft: DraftMessage, uploads: ReadonlyMap<string, MessageFile>): boolean {
  if (!UPLOADED_TYPES.includes(draft.elemType)) return false;
  return filePaths(draft.elems).some(
    (path) => path !== undefined && /^[a-z][\w+.-]*:/i.test(path) && !uploads.has(path),
  );
}

/**
 * Gives every file of a created message an address at the service (its upload's when it has
 * one); the author keeps the paths. No downloaded copy (`localUrl`, …) is made up from them: a
 * path may stop opening (a page's blob: address, a cleared temporary file), the address never.
 * A message without files is one record for everyone.
 */
function upload(
  engine: ImEngine,
  draft: DraftMessage,
  uploads: ReadonlyMap<string, MessageFile>,
): { cloud: MessageElems; local: MessageElems } {
  if (!UPLOADED_TYPES.includes(draft.elemType)) return { cloud: draft.elems, local: draft.elems };
  const address = (path: string | undefined, uuid: string) =>
    uploads.get(path ?? '')?.url ?? engine.mediaUrl(path ?? '', uuid);
  const local = jsonCopy(draft.elems);
  const image = local.imageElem;
  if (image && !image.imageList) {
    const uuid = engine.nextId('img');
    const url = address(image.path, uuid);
    image.imageList = [0, 1, 2].map((type) => ({
      uuid: `${uuid}-${type}`,
      type,
      width: 0,
      height: 0,
      url,
    }));
  }
  const sound = local.soundElem;
  if (sound && sound.url === undefined) {
    sound.UUID = engine.nextId('sound');
    sound.url = address(sound.path, sound.UUID);
  }
  const video = local.videoElem;
  if (video && video.videoUrl === undefined) {
    video.UUID = engine.nextId('video');
    video.videoUrl = address(video.videoPath, video.UUID);
    video.snapshotUUID = engine.nextId('snapshot');
    video.snapshotUrl = address(video.snapshotPath, video.snapshotUUID);
    video.snapshotWidth ??= 0;
    video.snapshotHeight ??= 0;
  }
  const file = local.fileElem;
  if (file && file.url === undefined) {
    file.UUID = engine.nextId('file');
    file.url = address(file.path, file.UUID);
    file.fileSize = uploads.get(file.path ?? '')?.size ?? file.fileSize ?? 0;
  }
  return { cloud: stripLocalFields(local), local };
}

function refusalOf(
  engine: ImEngine,
  sender: string,
  draft: DraftMessage,
  groupID: string,
): ImCallback | undefined {
  const text = draft.elems.textElem?.text;
  const contentCode = text === undefined ? undefined : engine.faults.refusalOf(text);
  if (contentCode !== undefined) return { code: contentCode, desc: ImDesc.contentRefused };
  if (groupID && engine.faults.refuseAtAll && draft.atUserList?.includes(AT_ALL_TAG)) {
    return { code: ImCode.atAllNotSupported, desc: ImDesc.atAllNotSupported };
  }
  return engine.faults.takeSendFailure(sender);
}

interface SendInput {
  id: string;
  /** The content of a message the device created. */
  message?: unknown;
  receiver: string;
  groupID: string;
  priority?: number;
  needReadReceipt?: boolean;
  offlinePushInfo?: unknown;
  cloudCustomData?: string;
  /** Local path → the id of its upload to the service. */
  files?: unknown;
}

/** The message a send names: the content it carries, else one the service created. */
function draftOf(engine: ImEngine, view: UserView, input: SendInput): DraftMessage | undefined {
  if (input.message === undefined) return view.drafts.get(input.id);
  const content = readMessageContent(input.message);
  if (content === undefined) return undefined;
  return {
    id: input.id,
    timestamp: engine.nowSeconds(),
    elemType: content.elemType,
    elems: deepFreeze(content.elems),
    atUserList: content.atUserList,
  };
}

/**
 * A send the service took already (its answer was lost on the way): the same answer again.
 * A failed one gives way to the new try, so the member never sees both.
 */
function sentBefore(
  engine: ImEngine,
  view: UserView,
  id: string,
): ImValueCallback<ImMessage> | undefined {
  const msgID = view.sentIds.get(id);
  const earlier = msgID === undefined ? undefined : engine.messages.get(msgID);
  if (earlier === undefined) return undefined;
  if (earlier.failedFor !== undefined) {
    view.hidden.add(earlier.msgID);
    return undefined;
  }
  const data = projectMessage(engine, view.userID, earlier);
  data.id = id;
  return { code: 0, desc: 'ok', data };
}

function send(
  engine: ImEngine,
  session: EngineSession,
  input: SendInput,
): ImValueCallback<ImMessage> {
  const userID = me(session);
  const view = engine.view(userID);
  if (view === undefined) return imFail(ImCode.messageNotFound, `no created message ${input.id}`);
  const again = sentBefore(engine, view, input.id);
  if (again) return again;
  const draft = draftOf(engine, view, input);
  if (draft === undefined) return imFail(ImCode.messageNotFound, `no created message ${input.id}`);
  const target = targetChannel(engine, userID, input.receiver, input.groupID);
  if (!target.ok) return target.error;
  const uploads = uploadsOf(engine, userID, input.files);
  if (uploads === undefined) return imFail(ImCode.invalidParameters, 'unknown file');
  if (outsideAddress(draft, uploads))
    return imFail(ImCode.invalidParameters, 'a message carries only files sent with it');
  const group = input.groupID ? engine.groups.get(input.groupID) : undefined;
  // a mention list is read against the group once, before anything else looks at it
  const atUserList = group && draft.atUserList && keptMentions(draft.atUserList, group.members);
  if (group && draft.atUserList && atUserList === undefined) {
    view.drafts.delete(input.id);
    return imFail(ImCode.invalidParameters, 'more mentions than the group has members');
  }
  const pushInfo = input.offlinePushInfo
    ? OfflinePushInfo.fromJson(input.offlinePushInfo)
    : undefined;
  if (isSendTooLong(draft.elems, atUserList, pushInfo, input.cloudCustomData)) {
    view.drafts.delete(input.id);
    return imFail(ImCode.messageTooLong, ImDesc.messageTooLong);
  }
  const refusal = refusalOf(engine, userID, draft, input.groupID);
  if (refusal === undefined) view.drafts.delete(input.id);
  const { cloud, local } = upload(engine, draft, uploads);
  const post: PostInput = {
    sender: userID,
    elemType: draft.elemType,
    elems: cloud,
    localElems: local,
    needReadReceipt: input.needReadReceipt ?? false,
    priority: input.priority ?? MessagePriorityEnum.IM_PRIORITY_DEFAULT,
    origin: session,
    failed: refusal !== undefined,
  };
  if (input.receiver) post.receiver = input.receiver;
  else post.groupID = input.groupID;
  if (atUserList) post.atUserList = atUserList;
  if (pushInfo) post.offlinePushInfo = pushInfo;
  if (input.cloudCustomData !== undefined) post.cloudCustomData = input.cloudCustomData;
  if (draft.merged) {
    post.merged = draft.merged;
    post.mergerCompatibleText = draft.mergerCompatibleText;
  }
  const posted = postMessage(engine, post, target.value);
  view.sentIds.set(input.id, posted.message.msgID);
  // the answer is the sender's own record: built for it, not copied from the shared one
  const data = projectMessage(engine, userID, posted.message);
  data.id = input.id;
  if (refusal) return { ...refusal, data };
  if (UPLOADED_TYPES.includes(draft.elemType)) {
    session.deliver(imEvent('message', 'onSendMessageProgress', data, 100));
  }
  return { code: 0, desc: 'ok', data };
}

export const sendMessage: Op<'sendMessage'> = (engine, session, params) =>
  send(engine, session, params);

/** The reference to the answered message, built from the stored message, never from what the client says. */
function replyReference(replied: StoredMessage): string {
  return JSON.stringify({
    messageReply: {
      messageID: replied.msgID,
      messageAbstract: REPLY_ABSTRACTS[replied.elemType] ?? '',
      messageSender: replied.senderNickName || replied.sender,
      messageType: replied.elemType,
      version: 1,
    },
  });
}

export const sendReplyMessage: Op<'sendReplyMessage'> = (engine, session, params) => {
  const userID = me(session);
  const repliedID = (params.replyMessage as { msgID?: unknown } | undefined)?.msgID;
  const replied = typeof repliedID === 'string' ? engine.messages.get(repliedID) : undefined;
  if (
    replied === undefined ||
    replied.failedFor !== undefined ||
    !isVisible(engine, userID, replied)
  ) {
    return imFail(ImCode.messageNotFound, 'the answered message is not known');
  }
  const view = engine.view(userID);
  const draft = view && draftOf(engine, view, params);
  if (draft !== undefined && draft.elemType !== MessageElemType.IM_ELEM_TYPE_TEXT) {
    return imFail(ImCode.invalidParameters, 'only a text can answer a message');
  }
  return send(engine, session, { ...params, cloudCustomData: replyReference(replied) });
};
