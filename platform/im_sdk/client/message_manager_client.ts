import type { ImRpcCall } from '../transport/im_rpc';
import type { HistoryMsgGetTypeEnum, MessagePriorityEnum, ReceiveMsgOptEnum } from '../types/enums';
import type { ImAdvancedMsgListener } from '../types/listeners';
import type { ImMessageManager } from '../types/managers';
import { ImCode, ImDesc } from '../types/codes';
import type { ImMessage, ImMsgCreateInfoResult, OfflinePushInfo } from '../types/message';
import {
  createdMessage,
  messageContent,
  type MessageAuthor,
  type MessageContent,
} from '../types/message_creation';
import { imFail, imOk, type ImCallback, type ImValueCallback } from '../types/results';
import type { ListenerHub } from './listener_hub';
import { isLocalFile, type MessageFileUpload } from './message_file_upload';
import type { PictureMeasure } from './picture_size';

/** A message created here and not yet taken by the service, with what its send needs. */
interface HeldMessage {
  content: MessageContent;
  files: { path: string; name: string }[];
  /** Local path → the service's id of its upload, kept so a resend does not upload again. */
  uploaded: Record<string, string>;
}

let created = 0;
// the random part is drawn once a run: with the time and the counter it already makes an id no
// other device or run makes, and the time is written out once a millisecond, not once an id
const runPart = Math.floor(Math.random() * 36 ** 6).toString(36);
let timePart = { now: Number.NaN, text: '' };

/** A creation id no other device or run makes: the time, a random part and a counter. */
function newMessageId(now: number): string {
  created += 1;
  if (timePart.now !== now) timePart = { now, text: `${now.toString(36)}-${runPart}-` };
  return timePart.text + created.toString(36);
}

export class MessageManagerClient implements ImMessageManager {
  // created here until the service takes them: a failed send keeps its message for the resend
  private readonly _held = new Map<string, HeldMessage>();

  /** `author`: the signed-in member, or none; nothing is created without one. */
  constructor(
    private readonly _rpc: ImRpcCall,
    private readonly _hub: ListenerHub,
    private readonly _author: () => MessageAuthor | undefined,
    private readonly _upload?: MessageFileUpload,
    private readonly _measure?: PictureMeasure,
    private readonly _now: () => number = Date.now,
  ) {}

  createTextMessage(text: string) {
    return this._create(messageContent.text(text));
  }

  createTextAtMessage(text: string, atUserList: string[]) {
    return this._create(messageContent.textAt(text, atUserList));
  }

  createCustomMessage(data: string, desc?: string, extension?: string) {
    return this._create(messageContent.custom(data, desc, extension));
  }

  createImageMessage(imagePath: string) {
    return this._create(messageContent.image(imagePath), [imagePath]);
  }

  /** The snapshot is measured here, so the message carries its ratio to every bubble. */
  async createVideoMessage(
    videoFilePath: string,
    _type: string,
    duration: number,
    snapshotPath: string,
  ) {
    const size = snapshotPath ? await this._measure?.(snapshotPath) : undefined;
    return this._create(
      messageContent.video(videoFilePath, duration, snapshotPath, size?.width, size?.height),
      [videoFilePath, snapshotPath],
    );
  }

  createSoundMessage(soundPath: string, duration: number) {
    return this._create(messageContent.sound(soundPath, duration), [soundPath]);
  }

  createFileMessage(filePath: string, fileName: string) {
    return this._create(messageContent.file(filePath, fileName), [filePath], fileName);
  }

  createFaceMessage(index: number, data: string) {
    return this._create(messageContent.face(index, data));
  }

  createForwardMessage(msgID: string) {
    return this._rpc('createForwardMessage', { msgID });
  }

  createMergerMessage(
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ) {
    return this._rpc('createMergerMessage', { msgIDList, title, abstractList, compatibleText });
  }

  /**
   * The created message's local files go up first; a failed upload fails the send. A failed
   * send keeps the message, so sending it again sends the same one, under the same id.
   */
  async sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    priority?: MessagePriorityEnum,
    needReadReceipt?: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ): Promise<ImValueCallback<ImMessage>> {
    const held = this._held.get(id);
    // a message without files goes straight out, without a turn spent on uploads
    const failedUpload = held?.files.length ? await this._uploadFiles(held) : undefined;
    if (failedUpload) return failedUpload;
    const result = await this._rpc('sendMessage', {
      id,
      receiver,
      groupID,
      priority,
      needReadReceipt,
      offlinePushInfo,
      files: held?.uploaded,
      message: held?.content,
    });
    return this._taken(id, result);
  }

  async sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: ImMessage,
  ) {
    const result = await this._rpc('sendReplyMessage', {
      id,
      receiver,
      groupID,
      needReadReceipt,
      replyMessage,
      message: this._held.get(id)?.content,
    });
    return this._taken(id, result);
  }

  /** Forgets the member's unsent messages (at sign-out). */
  forgetHeld(): void {
    this._held.clear();
  }

  getHistoryMessageList(
    count: number,
    getType: HistoryMsgGetTypeEnum,
    userID?: string,
    groupID?: string,
    lastMsgID?: string,
    lastMsgSeq?: number,
  ) {
    return this._rpc('getHistoryMessageList', {
      count,
      getType,
      userID,
      groupID,
      lastMsgID,
      lastMsgSeq,
    });
  }

  findMessages(messageIDList: string[]) {
    return this._rpc('findMessages', { messageIDList });
  }

  downloadMergerMessage(msgID: string) {
    return this._rpc('downloadMergerMessage', { msgID });
  }

  revokeMessage(msgID: string) {
    return this._rpc('revokeMessage', { msgID });
  }

  deleteMessages(msgIDs: string[]) {
    return this._rpc('deleteMessages', { msgIDs });
  }

  deleteMessageFromLocalStorage(msgID: string) {
    return this._rpc('deleteMessageFromLocalStorage', { msgID });
  }

  setLocalCustomInt(msgID: string, localCustomInt: number) {
    return this._rpc('setLocalCustomInt', { msgID, localCustomInt });
  }

  setLocalCustomData(msgID: string, localCustomData: string) {
    return this._rpc('setLocalCustomData', { msgID, localCustomData });
  }

  markC2CMessageAsRead(userID: string) {
    return this._rpc('markC2CMessageAsRead', { userID });
  }

  markGroupMessageAsRead(groupID: string) {
    return this._rpc('markGroupMessageAsRead', { groupID });
  }

  sendMessageReadReceipts(messageIDList: string[]) {
    return this._rpc('sendMessageReadReceipts', { messageIDList });
  }

  getMessageReadReceipts(messageIDList: string[]) {
    return this._rpc('getMessageReadReceipts', { messageIDList });
  }

  setC2CReceiveMessageOpt(userIDList: string[], opt: ReceiveMsgOptEnum) {
    return this._rpc('setC2CReceiveMessageOpt', { userIDList, opt });
  }

  setGroupReceiveMessageOpt(groupID: string, opt: ReceiveMsgOptEnum) {
    return this._rpc('setGroupReceiveMessageOpt', { groupID, opt });
  }

  clearGroupHistoryMessage(groupID: string) {
    return this._rpc('clearGroupHistoryMessage', { groupID });
  }

  async addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void> {
    this._hub.add('message', listener);
  }

  async removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void> {
    this._hub.remove('message', listener);
  }

  private async _create(
    content: MessageContent,
    paths: string[] = [],
    fileName?: string,
  ): Promise<ImValueCallback<ImMsgCreateInfoResult>> {
    const author = this._author();
    if (author === undefined) return imFail(ImCode.notLoggedIn, ImDesc.notLoggedIn);
    const now = this._now();
    const id = newMessageId(now);
    const files =
      paths.length === 0
        ? []
        : [...new Set(paths)]
            .filter(isLocalFile)
            .map((path) => ({ path, name: fileName ?? path.slice(path.lastIndexOf('/') + 1) }));
    this._held.set(id, { content, files, uploaded: {} });
    return imOk({ id, messageInfo: createdMessage(id, Math.floor(now / 1000), author, content) });
  }

  /** Uploads what has not gone up yet; answers the failure that stops the send, if any. */
  private async _uploadFiles(held: HeldMessage): Promise<ImCallback | undefined> {
    for (const { path, name } of held.files) {
      if (held.uploaded[path] !== undefined) continue;
      const uploaded = await this._upload?.(path, name);
      if (uploaded === undefined) return undefined;
      if (uploaded.code !== 0 || uploaded.data === undefined) return uploaded;
      held.uploaded[path] = uploaded.data;
    }
    return undefined;
  }

  /** A message the service took is no longer held here. */
  private _taken(id: string, result: ImValueCallback<ImMessage>): ImValueCallback<ImMessage> {
    if (result.code === 0) this._held.delete(id);
    return result;
  }
}
