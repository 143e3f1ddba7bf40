/*
 * Chooses the service's creation call by the failed message's element type and feeds it the
 * content the message still carries. Text, cards and stickers fall back to empty values when a
 * field is absent, while media needs its local path. The result is a newly created message;
 * sending it is left to the caller.
 */
import { MessageElemType, type ImMessage, type ImMsgCreateInfoResult } from '@/platform/im_sdk';

import type { MessageService } from '../../data_services/message/message_services';

/**
 * A new message with the content of a failed one: text (with its mentions), a card, a sticker,
 * a picture, a video, a voice message or a file. Undefined for what cannot be sent again.
 */
export function recreateMessage(
  service: MessageService,
  message: ImMessage,
): Promise<ImMsgCreateInfoResult | undefined> {
  // The function is not async, so branches with nothing to send must still return a promise.
  const none = Promise.resolve(undefined);
  switch (message.elemType) {
    case MessageElemType.IM_ELEM_TYPE_TEXT: {
      const text = message.textElem?.text ?? '';
      const at = message.groupAtUserList ?? [];
      return at.length > 0
        ? service.createTextAtMessage(text, at)
        : service.createTextMessage(text);
    }
    case MessageElemType.IM_ELEM_TYPE_CUSTOM:
      return service.createCustomMessage(message.customElem?.data ?? '');
    case MessageElemType.IM_ELEM_TYPE_FACE:
      return service.createFaceMessage(message.faceElem?.index ?? 0, message.faceElem?.data ?? '');
    case MessageElemType.IM_ELEM_TYPE_IMAGE: {
      const path = message.imageElem?.path;
      return path ? service.createImageMessage(path) : none;
    }
    case MessageElemType.IM_ELEM_TYPE_VIDEO: {
      const video = message.videoElem;
      // The type argument is what follows the last dot of the path: "/tmp/a.mov" gives "mov". A
      // missing duration or snapshot does not stop the resend; a missing path does.
      return video?.videoPath
        ? service.createVideoMessage(
            video.videoPath,
            video.videoPath.split('.').pop() ?? 'mp4',
            video.duration ?? 0,
            video.snapshotPath ?? '',
          )
        : none;
    }
    case MessageElemType.IM_ELEM_TYPE_SOUND: {
      const sound = message.soundElem;
      return sound?.path ? service.createSoundMessage(sound.path, sound.duration ?? 0) : none;
    }
    case MessageElemType.IM_ELEM_TYPE_FILE: {
      const file = message.fileElem;
      return file?.path ? service.createFileMessage(file.path, file.fileName ?? '') : none;
    }
    default:
      return none;
  }
}
