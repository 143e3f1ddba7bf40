import type { ImRpcCall } from '../transport/im_rpc';
import type { HistoryMsgGetTypeEnum, MessagePriorityEnum, ReceiveMsgOptEnum } from '../types/enums';
import type { ImAdvancedMsgListener } from '../types/listeners';
import type { ImMessageManager } from '../types/managers';
import type { ImMessage, ImMsgCreateInfoResult, OfflinePushInfo } from '../types/message';
import type { ImCallback, ImValueCallback } from '../types/results';
import type { ListenerHub } from './listener_hub';
import { isLocalFile, type MessageFileUpload } from './message_file_upload';
import type { PictureMeasure } from './picture_size';

export class MessageManagerClient implements ImMessageManager {
  // the local files of each created message, uploaded when it is sent
  private readonly _files = new Map<string, { path: string; name: string }[]>();

  constructor(
    private readonly _rpc: ImRpcCall,
    private readonly _hub: ListenerHub,
    private readonly _upload?: MessageFileUpload,
    private readonly _measure?: PictureMeasure,
  ) {}

  createTextMessage(text: string) {
    return this._rpc('createTextMessage', { text });
  }

  createTextAtMessage(text: string, atUserList: string[]) {
    return this._rpc('createTextAtMessage', { text, atUserList });
  }

  createCustomMessage(data: string, desc?: string, extension?: string) {
    return this._rpc('createCustomMessage', { data, desc, extension });
  }

  createImageMessage(imagePath: string) {
    return this._withFiles(this._rpc('createImageMessage', { imagePath }), [imagePath]);
  }

  /** The snapshot is measured here, so the message carries its ratio to every bubble. */
  async createVideoMessage(
    videoFilePath: string,
    type: string,
    duration: number,
    snapshotPath: string,
  ) {
    const size = snapshotPath ? await this._measure?.(snapshotPath) : undefined;
    return this._withFiles(
      this._rpc('createVideoMessage', {
        videoFilePath,
        type,
        duration,
        snapshotPath,
        snapshotWidth: size?.width,
        snapshotHeight: size?.height,
      }),
      [videoFilePath, snapshotPath],
    );
  }

  createSoundMessage(soundPath: string, duration: number) {
    return this._withFiles(this._rpc('createSoundMessage', { soundPath, duration }), [soundPath]);
  }

  createFileMessage(filePath: string, fileName: string) {
    return this._withFiles(
      this._rpc('createFileMessage', { filePath, fileName }),
      [filePath],
      fileName,
    );
  }

  createFaceMessage(index: number, data: string) {
    return this._rpc('createFaceMessage', { index, data });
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

  /** The created message's local files go up first; a failed upload fails the send. */
  async sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    priority?: MessagePriorityEnum,
    needReadReceipt?: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ): Promise<ImValueCallback<ImMessage>> {
    const local = this._files.get(id) ?? [];
    this._files.delete(id);
    const files: Record<string, string> = {};
    for (const { path, name } of local) {
      const uploaded = await this._upload?.(path, name);
      if (uploaded === undefined) break;
      if (uploaded.code !== 0 || uploaded.data === undefined) return uploaded as ImCallback;
      files[path] = uploaded.data;
    }
    return this._rpc('sendMessage', {
      id,
      receiver,
      groupID,
      priority,
      needReadReceipt,
      offlinePushInfo,
      files,
    });
  }

  sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: ImMessage,
  ) {
    return this._rpc('sendReplyMessage', { id, receiver, groupID, needReadReceipt, replyMessage });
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

  private async _withFiles(
    creation: Promise<ImValueCallback<ImMsgCreateInfoResult>>,
    paths: string[],
    fileName?: string,
  ): Promise<ImValueCallback<ImMsgCreateInfoResult>> {
    const created = await creation;
    const local = [...new Set(paths)].filter(isLocalFile);
    const id = created.data?.id;
    if (id !== undefined && local.length > 0)
      this._files.set(
        id,
        local.map((path) => ({ path, name: fileName ?? path.slice(path.lastIndexOf('/') + 1) })),
      );
    return created;
  }
}
