/*
 * Carries message operations over to the SDK's message manager, one SDK call for one operation.
 * Creations, findMessages and downloadMergerMessage pass through dataOrNothing, history through
 * listOf, and the remaining calls return the SDK's promise as it is. The class keeps no state. Its
 * own work lies in the answer shapes, the fixed send priority and the parameter order, which
 * differs from the SDK's in a few methods.
 */
import {
  getImSdk,
  MessagePriorityEnum,
  type HistoryMsgGetTypeEnum,
  type ImAdvancedMsgListener,
  type ImMessage,
  type OfflinePushInfo,
  type ReceiveMsgOptEnum,
} from '@/platform/im_sdk';

import { dataOrNothing, listOf } from '../answer_shapes';
import { MessageService } from './message_services';

/**
 * Looked up inside the call, so replacing the SDK takes effect at once and nothing has to be
 * rebuilt.
 */
const messages = () => getImSdk().getMessageManager();

export class MessageServiceImpl implements MessageService {
  addAdvancedMsgListener(listener: ImAdvancedMsgListener) {
    return messages().addAdvancedMsgListener(listener);
  }

  /**
   * An undefined listener is passed on as it is, and the SDK then removes them all. A caller
   * holding an unset variable would therefore silence the other listeners too.
   */
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener) {
    return messages().removeAdvancedMsgListener(listener);
  }

  createTextMessage(text: string) {
    // dataOrNothing gives the created message's info when the code is 0 and undefined otherwise.
    // The other create methods work the same way.
    return dataOrNothing(messages().createTextMessage(text));
  }

  createTextAtMessage(text: string, atUserList: string[]) {
    return dataOrNothing(messages().createTextAtMessage(text, atUserList));
  }

  createImageMessage(imagePath: string) {
    return dataOrNothing(messages().createImageMessage(imagePath));
  }

  createVideoMessage(videoPath: string, type: string, duration: number, snapshotPath: string) {
    return dataOrNothing(messages().createVideoMessage(videoPath, type, duration, snapshotPath));
  }

  createSoundMessage(soundPath: string, duration: number) {
    return dataOrNothing(messages().createSoundMessage(soundPath, duration));
  }

  createFileMessage(filePath: string, fileName: string) {
    return dataOrNothing(messages().createFileMessage(filePath, fileName));
  }

  createFaceMessage(index: number, data: string) {
    return dataOrNothing(messages().createFaceMessage(index, data));
  }

  createCustomMessage(data: string, desc?: string, extension?: string) {
    return dataOrNothing(messages().createCustomMessage(data, desc, extension));
  }

  createForwardMessage(msgID: string) {
    return dataOrNothing(messages().createForwardMessage(msgID));
  }

  createMergerMessage(
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ) {
    // The four arguments keep the SDK's order. title and compatibleText are both strings, so a
    // mix-up between them would still compile.
    return dataOrNothing(
      messages().createMergerMessage(msgIDList, title, abstractList, compatibleText),
    );
  }

  sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ) {
    // The priority is put in as the fourth argument, which moves needReadReceipt from fourth to
    // fifth place and the push info to sixth. The answer keeps its code, so the caller can see a
    // failed send.
    return messages().sendMessage(
      id,
      receiver,
      groupID,
      MessagePriorityEnum.IM_PRIORITY_NORMAL,
      needReadReceipt,
      offlinePushInfo,
    );
  }

  sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: ImMessage,
  ) {
    // Unlike sendMessage, this passes neither a priority nor push info. The message replied to is
    // handed over whole, not by its id.
    return messages().sendReplyMessage(id, receiver, groupID, needReadReceipt, replyMessage);
  }

  getHistoryMessageList(
    count: number,
    getType: HistoryMsgGetTypeEnum,
    groupID?: string,
    lastMsgID?: string,
    lastMsgSeq?: number,
    userID?: string,
  ) {
    // Reorders the arguments: (20, OLDER, 'g', 'm9', -1, 'a') goes out as (20, OLDER, 'a', 'g',
    // 'm9', -1). The ids are optional strings, so a wrong order would compile and ask for the
    // wrong chat. listOf turns missing data into an empty array, so callers can loop without a
    // check.
    return listOf(
      messages().getHistoryMessageList(count, getType, userID, groupID, lastMsgID, lastMsgSeq),
    );
  }

  findMessages(messageIDList: string[]) {
    return dataOrNothing(messages().findMessages(messageIDList));
  }

  revokeMessage(msgID: string) {
    return messages().revokeMessage(msgID);
  }

  deleteMessages(msgIDs: string[]) {
    return messages().deleteMessages(msgIDs);
  }

  deleteMessageFromLocalStorage(msgID: string) {
    return messages().deleteMessageFromLocalStorage(msgID);
  }

  markC2CMessageAsRead(userID: string) {
    return messages().markC2CMessageAsRead(userID);
  }

  markGroupMessageAsRead(groupID: string) {
    return messages().markGroupMessageAsRead(groupID);
  }

  sendMessageReadReceipts(messageIDList: string[]) {
    return messages().sendMessageReadReceipts(messageIDList);
  }

  getMessageReadReceipts(messageIDList: string[]) {
    return messages().getMessageReadReceipts(messageIDList);
  }

  setLocalCustomInt(msgID: string, localCustomInt: number) {
    return messages().setLocalCustomInt(msgID, localCustomInt);
  }

  downloadMergerMessage(msgID: string) {
    // Yields the list of messages that the SDK returns for this id, or undefined on failure.
    return dataOrNothing(messages().downloadMergerMessage(msgID));
  }

  setC2CReceiveMessageOpt(opt: ReceiveMsgOptEnum, userIDList: string[]) {
    // The two arguments trade places: the SDK takes the user ids first and the option second.
    return messages().setC2CReceiveMessageOpt(userIDList, opt);
  }

  setGroupReceiveMessageOpt(groupID: string, opt: ReceiveMsgOptEnum) {
    // Here the order already matches the SDK's, so nothing is swapped.
    return messages().setGroupReceiveMessageOpt(groupID, opt);
  }
}
