import type { ImRpcCall } from '../transport/im_rpc';
import type { HistoryMsgGetTypeEnum, MessagePriorityEnum, ReceiveMsgOptEnum } from '../types/enums';
import type { ImAdvancedMsgListener } from '../types/listeners';
import type { ImMessageManager } from '../types/managers';
import type { OfflinePushInfo, ImMessage } from '../types/message';
import type { ListenerHub } from './listener_hub';

export class MessageManagerClient implements ImMessageManager {
  constructor(
    private readonly _rpc: ImRpcCall,
    private readonly _hub: ListenerHub,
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
    return this._rpc('createImageMessage', { imagePath });
  }

  createVideoMessage(videoFilePath: string, type: string, duration: number, snapshotPath: string) {
    return this._rpc('createVideoMessage', { videoFilePath, type, duration, snapshotPath });
  }

  createSoundMessage(soundPath: string, duration: number) {
    return this._rpc('createSoundMessage', { soundPath, duration });
  }

  createFileMessage(filePath: string, fileName: string) {
    return this._rpc('createFileMessage', { filePath, fileName });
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

  sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    priority?: MessagePriorityEnum,
    needReadReceipt?: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ) {
    return this._rpc('sendMessage', {
      id,
      receiver,
      groupID,
      priority,
      needReadReceipt,
      offlinePushInfo,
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
}
