import {
  ConvType,
  ImCode,
  MessageElemType,
  MessageStatus,
  type ImConversation,
  type ImMessage,
  type ImMsgCreateInfoResult,
  type ImValueCallback,
  type OfflinePushInfo,
} from '@/platform/im_sdk';

import { imt } from '../../i18n/i18n_utils';
import { ChatMessageOperations } from './chat_message_operations';
import { mergeNewerFirst } from './message_list_rules';
import { messagePushInfo } from './message_push_info';

export type SendResult = ImValueCallback<ImMessage> | undefined;

type Creation = Promise<ImMsgCreateInfoResult | undefined>;

interface SendOptions {
  /** A text with mentions goes out as a group message whatever type it was given. */
  sendAs?: ConvType;
  fileSize?: number;
  /** Runs once the new message exists, before it is shown: a resend drops its failed entry. */
  beforeShow?: () => Promise<void>;
}

const REFUSED_TEXT_CODES: readonly number[] = [
  ImCode.contentRefused,
  ImCode.contentRefusedSilently,
];

/** Where a conversation of the IM SDK is kept: its bare key and type. */
function targetOf(conversation: ImConversation): [string, ConvType] {
  const key = conversation.groupID || conversation.userID || '';
  return [key, conversation.type === 1 ? ConvType.c2c : ConvType.group];
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The msgID a reply answers, from the reference the IM SDK wrote into it. */
function repliedMsgID(message: ImMessage): string | undefined {
  try {
    const custom = JSON.parse(message.cloudCustomData ?? '') as {
      messageReply?: { messageID?: unknown };
    };
    const msgID = custom.messageReply?.messageID;
    return typeof msgID === 'string' ? msgID : undefined;
  } catch {
    return undefined;
  }
}

function addressOf(key: string, type: ConvType): [receiver: string, groupID: string] {
  return type === ConvType.c2c ? [key, ''] : ['', key];
}

/** Every message the member sends: shown at once as sending, replaced by what the IM SDK answers. */
export abstract class ChatMessageSends extends ChatMessageOperations {
  sendTextMessage(key: string, type: ConvType, text: string): Promise<SendResult> {
    if (!text) return Promise.resolve(undefined);
    return this._send(key, type, this.messageService.createTextMessage(text));
  }

  sendTextAtMessage(
    key: string,
    type: ConvType,
    atUserList: string[],
    text: string,
  ): Promise<SendResult> {
    if (!text) return Promise.resolve(undefined);
    return this._send(key, type, this.messageService.createTextAtMessage(text, atUserList), {
      sendAs: ConvType.group,
    });
  }

  sendImageMessage(key: string, type: ConvType, imagePath: string): Promise<SendResult> {
    return this._send(key, type, this.messageService.createImageMessage(imagePath));
  }

  sendVideoMessage(
    key: string,
    type: ConvType,
    duration: number,
    snapshotPath: string,
    videoPath: string,
  ): Promise<SendResult> {
    return this._send(
      key,
      type,
      this.messageService.createVideoMessage(videoPath, 'mp4', duration, snapshotPath),
    );
  }

  sendSoundMessage(
    key: string,
    type: ConvType,
    duration: number,
    soundPath: string,
  ): Promise<SendResult> {
    return this._send(key, type, this.messageService.createSoundMessage(soundPath, duration));
  }

  sendFileMessage(
    key: string,
    type: ConvType,
    filePath: string,
    fileSize: number,
  ): Promise<SendResult> {
    return this._send(
      key,
      type,
      this.messageService.createFileMessage(filePath, fileNameOf(filePath)),
      {
        fileSize,
      },
    );
  }

  sendFaceMessage(key: string, type: ConvType, data: string, index: number): Promise<SendResult> {
    return this._send(key, type, this.messageService.createFaceMessage(index, data));
  }

  /** `data` is the card's JSON. */
  sendCustomMessage(key: string, type: ConvType, data: string): Promise<SendResult> {
    return this._send(key, type, this.messageService.createCustomMessage(data));
  }

  /** Answers `replyTarget`; the reply enters the list when the IM SDK answers. */
  async sendReplyMessage(key: string, type: ConvType, text: string): Promise<SendResult> {
    const target = this.replyTarget;
    if (!text || target === undefined) return undefined;
    const result = await this._sendReply(key, type, text, target);
    this.replyTarget = undefined;
    this.notify();
    return result;
  }

  /**
   * Sends a failed message again: the same message, under its own id, so the service takes it
   * once however often it is tried. Only a message the IM SDK no longer holds (created before
   * the app restarted) is made anew from its content; the failed entry goes once the new
   * message exists, and one that cannot be rebuilt (a merged message) stays.
   */
  async reSendFailMessage(key: string, type: ConvType, message: ImMessage): Promise<SendResult> {
    if (message.id) {
      const again = await this._sendAgain(key, type, message, message.id);
      if (again?.code !== ImCode.messageNotFound) return again;
    }
    const dropFailed = () => this._deleteFrom(key, message.msgID ?? '', message.id);
    const answered = repliedMsgID(message);
    const text = message.textElem?.text;
    if (answered && text) {
      const target = await this.findMessage(answered);
      return target && this._sendReply(key, type, text, target, dropFailed);
    }
    const creation = this._recreate(message);
    if (creation === undefined) return undefined;
    const [created, options] = creation;
    return this._send(key, type, created, { ...options, beforeShow: dropFailed });
  }

  /**
   * Every selected message to every target, in selection order; the sends are not awaited.
   * False when a copy could not be made: what started goes, the rest does not.
   */
  async sendForwardMessage(conversations: ImConversation[]): Promise<boolean> {
    for (const conversation of conversations) {
      const [key, type] = targetOf(conversation);
      for (const selected of this.selectedMessages) {
        if (!selected.msgID) return false;
        const created = await this.messageService.createForwardMessage(selected.msgID);
        if (!created?.id) return false;
        const message = this._show(key, created);
        void this._sendMessage(
          key,
          type,
          created.id,
          this.buildMessagePushInfo(message, key, type),
        );
      }
    }
    return true;
  }

  /** The selection merged into one message a target; yields the last target's result. */
  async sendMergerMessage(
    abstractList: string[],
    _context: unknown,
    conversations: ImConversation[],
    title: string,
  ): Promise<SendResult> {
    const msgIDs = this.selectedMessages.map((m) => m.msgID ?? '').filter((msgID) => msgID);
    let result: SendResult;
    for (const conversation of conversations) {
      const [key, type] = targetOf(conversation);
      const created = await this.messageService.createMergerMessage(
        msgIDs,
        title,
        abstractList,
        imt('该版本不支持此消息'),
      );
      if (!created?.id) return undefined;
      const message = this._show(key, created);
      const push = this.buildMessagePushInfo(message, key, type);
      result = await this._sendMessage(key, type, created.id, push);
    }
    return result;
  }

  buildMessagePushInfo(message: ImMessage, key: string, type: ConvType): OfflinePushInfo {
    return messagePushInfo(message, key, type);
  }

  /**
   * The member's own name and face, status sending, and the creation id. Before the member's
   * IM profile has arrived the sender is the signed-in id; the service sets the rest.
   */
  protected _setUserInfoForMessage(message: ImMessage, id: string): ImMessage {
    const profile = this.coreServices.loginUserInfo;
    const own = profile
      ? { faceUrl: profile.faceUrl, nickName: profile.nickName, sender: profile.userID }
      : { sender: this.coreServices.loginInfo.userID };
    return { ...message, ...own, status: MessageStatus.IM_MSG_STATUS_SENDING, id };
  }

  protected async _sendMessage(
    key: string,
    type: ConvType,
    id: string,
    offlinePushInfo: OfflinePushInfo,
  ): Promise<ImValueCallback<ImMessage>> {
    const generation = this._generation;
    const result = await this.messageService.sendMessage(
      id,
      ...addressOf(key, type),
      false,
      offlinePushInfo,
    );
    this._updateMessage(result, key, id, generation);
    return result;
  }

  /**
   * Puts the answered message in place of its local copy, found again now by `id`, then
   * `msgID`; an answer that comes after a logout (`generation`) changes nothing.
   */
  protected _updateMessage(
    result: ImValueCallback<ImMessage>,
    key: string,
    id: string,
    generation: number,
  ): void {
    if (generation !== this._generation) return;
    const message = result.data;
    const text = message?.textElem?.text;
    if (REFUSED_TEXT_CODES.includes(result.code) && text) this.setInputField?.(text);
    const list = this.messagesByConversation.get(key);
    this._storeList(key, list === undefined ? (message ? [message] : []) : withAnswer(list));

    function withAnswer(entries: ImMessage[]): ImMessage[] {
      let at = entries.findIndex((entry) => entry.id === id);
      // an answer without its message still ends the sending state: the copy shows failed
      if (message === undefined) {
        if (at < 0) return entries;
        const failed = { ...entries[at], status: MessageStatus.IM_MSG_STATUS_SEND_FAIL };
        return entries.map((entry, i) => (i === at ? failed : entry));
      }
      if (at < 0 && message.msgID) at = entries.findIndex((entry) => entry.msgID === message.msgID);
      if (at < 0) return mergeNewerFirst([message], entries);
      return entries.map((entry, i) => (i === at ? message : entry));
    }
  }

  /** The failed entry shows sending again while the same message goes out. */
  private async _sendAgain(
    key: string,
    type: ConvType,
    message: ImMessage,
    id: string,
  ): Promise<SendResult> {
    const generation = this._generation;
    const answered = repliedMsgID(message);
    const target = answered ? await this.findMessage(answered) : undefined;
    if (answered && target === undefined) return undefined;
    const list = this.messagesByConversation.get(key) ?? [];
    const sending = { ...message, status: MessageStatus.IM_MSG_STATUS_SENDING };
    this._storeList(
      key,
      list.map((entry) => (entry.id === id ? sending : entry)),
      generation,
    );
    if (target) {
      const result = await this.messageService.sendReplyMessage(
        id,
        ...addressOf(key, type),
        false,
        target,
      );
      this._updateMessage(result, key, id, generation);
      return result;
    }
    const mentions = (message.groupAtUserList ?? []).length > 0;
    const push = this.buildMessagePushInfo(message, key, type);
    return this._sendMessage(key, mentions ? ConvType.group : type, id, push);
  }

  private async _sendReply(
    key: string,
    type: ConvType,
    text: string,
    target: ImMessage,
    beforeSend?: () => Promise<void>,
  ): Promise<SendResult> {
    const generation = this._generation;
    const created = await this.messageService.createTextMessage(text);
    if (!created?.id) return undefined;
    await beforeSend?.();
    const result = await this.messageService.sendReplyMessage(
      created.id,
      ...addressOf(key, type),
      false,
      target,
    );
    this._updateMessage(result, key, created.id, generation);
    return result;
  }

  private async _send(
    key: string,
    type: ConvType,
    creation: Creation,
    options: SendOptions = {},
  ): Promise<SendResult> {
    const generation = this._generation;
    const created = await creation;
    if (!created?.id || generation !== this._generation) return undefined;
    if (options.fileSize !== undefined && created.messageInfo.fileElem === undefined)
      return undefined;
    await options.beforeShow?.();
    const message = this._show(key, created, options.fileSize);
    const push = this.buildMessagePushInfo(message, key, type);
    return this._sendMessage(key, options.sendAs ?? type, created.id, push);
  }

  private _show(key: string, created: ImMsgCreateInfoResult, fileSize?: number): ImMessage {
    const message = this._setUserInfoForMessage(created.messageInfo, created.id);
    if (fileSize !== undefined && message.fileElem)
      message.fileElem = { ...message.fileElem, fileSize };
    this._putInFront(key, [message]);
    this.notify();
    return message;
  }

  /** The creation of a failed message's content, or none when it cannot be rebuilt. */
  private _recreate(message: ImMessage): [Creation, Omit<SendOptions, 'beforeShow'>] | undefined {
    const service = this.messageService;
    const { textElem, customElem, imageElem, soundElem, videoElem, fileElem, faceElem } = message;
    switch (message.elemType) {
      case MessageElemType.IM_ELEM_TYPE_TEXT: {
        if (!textElem?.text) return undefined;
        const mentioned = message.groupAtUserList ?? [];
        return mentioned.length > 0
          ? [service.createTextAtMessage(textElem.text, mentioned), { sendAs: ConvType.group }]
          : [service.createTextMessage(textElem.text), {}];
      }
      case MessageElemType.IM_ELEM_TYPE_CUSTOM:
        return customElem?.data === undefined
          ? undefined
          : [
              service.createCustomMessage(customElem.data, customElem.desc, customElem.extension),
              {},
            ];
      case MessageElemType.IM_ELEM_TYPE_IMAGE:
        return imageElem?.path ? [service.createImageMessage(imageElem.path), {}] : undefined;
      case MessageElemType.IM_ELEM_TYPE_SOUND:
        return soundElem?.path
          ? [service.createSoundMessage(soundElem.path, soundElem.duration ?? 0), {}]
          : undefined;
      case MessageElemType.IM_ELEM_TYPE_VIDEO:
        return [
          service.createVideoMessage(
            videoElem?.videoPath ?? '',
            'mp4',
            videoElem?.duration ?? 0,
            videoElem?.snapshotPath ?? '',
          ),
          {},
        ];
      case MessageElemType.IM_ELEM_TYPE_FILE: {
        const path = fileElem?.path ?? '';
        return [
          service.createFileMessage(path, fileNameOf(path)),
          { fileSize: fileElem?.fileSize ?? 0 },
        ];
      }
      case MessageElemType.IM_ELEM_TYPE_FACE:
        return faceElem === undefined
          ? undefined
          : [service.createFaceMessage(faceElem.index ?? 0, faceElem.data ?? ''), {}];
      default:
        return undefined;
    }
  }
}
