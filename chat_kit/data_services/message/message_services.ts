/*
 * Declares the message operations the kit works with, from listening and creating through sending
 * to history, receipts and receive options. Creating and sending are separate steps: creation
 * works on the device without a connection, while sending needs one. Callers must know which
 * answers still carry a code, because creations and history pages have lost theirs.
 */
import type {
  HistoryMsgGetTypeEnum,
  ImAdvancedMsgListener,
  ImCallback,
  ImMessage,
  ImMessageReceipt,
  ImMsgCreateInfoResult,
  ImValueCallback,
  OfflinePushInfo,
  ReceiveMsgOptEnum,
} from '@/platform/im_sdk';

/**
 * undefined stands for a refused creation, so check for it before going on to send.
 */
type Created = Promise<ImMsgCreateInfoResult | undefined>;

/**
 * The kit's only road to the IM SDK's messages: one SDK call an operation. A refused creation
 * comes back as nothing, a history page as a list (empty when it carries none), and the rest
 * as the SDK answered.
 */
export abstract class MessageService {
  abstract addAdvancedMsgListener(listener: ImAdvancedMsgListener): Promise<void>;
  /** Without a listener every advanced message listener goes. */
  abstract removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): Promise<void>;
  abstract createTextMessage(text: string): Created;
  abstract createTextAtMessage(text: string, atUserList: string[]): Created;
  abstract createImageMessage(imagePath: string): Created;
  abstract createVideoMessage(
    videoPath: string,
    type: string,
    duration: number,
    snapshotPath: string,
  ): Created;
  abstract createSoundMessage(soundPath: string, duration: number): Created;
  abstract createFileMessage(filePath: string, fileName: string): Created;
  abstract createFaceMessage(index: number, data: string): Created;
  abstract createCustomMessage(data: string, desc?: string, extension?: string): Created;
  abstract createForwardMessage(msgID: string): Created;
  abstract createMergerMessage(
    msgIDList: string[],
    title: string,
    abstractList: string[],
    compatibleText: string,
  ): Created;
  /**
   * There is no priority parameter, because the implementation sets a fixed one. receiver and
   * groupID are both plain strings, so the compiler will not notice if they are swapped.
   */
  abstract sendMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    offlinePushInfo?: OfflinePushInfo,
  ): Promise<ImValueCallback<ImMessage>>;
  abstract sendReplyMessage(
    id: string,
    receiver: string,
    groupID: string,
    needReadReceipt: boolean,
    replyMessage: ImMessage,
  ): Promise<ImValueCallback<ImMessage>>;
  /**
   * userID comes last here but third in the SDK's call. An empty list can mean a failed request as
   * well as a page without messages.
   */
  abstract getHistoryMessageList(
    count: number,
    getType: HistoryMsgGetTypeEnum,
    groupID?: string,
    lastMsgID?: string,
    lastMsgSeq?: number,
    userID?: string,
  ): Promise<ImMessage[]>;
  /**
   * Unwrapped like the creations: undefined means a failed call or an answer without data.
   */
  abstract findMessages(messageIDList: string[]): Promise<ImMessage[] | undefined>;
  abstract revokeMessage(msgID: string): Promise<ImCallback>;
  abstract deleteMessages(msgIDs: string[]): Promise<ImCallback>;
  abstract deleteMessageFromLocalStorage(msgID: string): Promise<ImCallback>;
  abstract markC2CMessageAsRead(userID: string): Promise<ImCallback>;
  abstract markGroupMessageAsRead(groupID: string): Promise<ImCallback>;
  abstract sendMessageReadReceipts(messageIDList: string[]): Promise<ImCallback>;
  abstract getMessageReadReceipts(
    messageIDList: string[],
  ): Promise<ImValueCallback<ImMessageReceipt[]>>;
  abstract setLocalCustomInt(msgID: string, localCustomInt: number): Promise<ImCallback>;
  /**
   * Also unwrapped, so the reason for a failed download is not available to the caller.
   */
  abstract downloadMergerMessage(msgID: string): Promise<ImMessage[] | undefined>;
  /**
   * The option comes first here but second in the group variant below.
   */
  abstract setC2CReceiveMessageOpt(
    opt: ReceiveMsgOptEnum,
    userIDList: string[],
  ): Promise<ImCallback>;
  abstract setGroupReceiveMessageOpt(groupID: string, opt: ReceiveMsgOptEnum): Promise<ImCallback>;
}
