import { ConvType, MessageElemType, type ImMessage, type OfflinePushInfo } from '@/platform/im_sdk';

const PUSH_LABELS: Partial<Record<number, string>> = {
  [MessageElemType.IM_ELEM_TYPE_CUSTOM]: '自定义消息',
  [MessageElemType.IM_ELEM_TYPE_IMAGE]: '图片消息',
  [MessageElemType.IM_ELEM_TYPE_SOUND]: '语音消息',
  [MessageElemType.IM_ELEM_TYPE_VIDEO]: '视频消息',
  [MessageElemType.IM_ELEM_TYPE_FILE]: '文件消息',
  [MessageElemType.IM_ELEM_TYPE_LOCATION]: '位置消息',
  [MessageElemType.IM_ELEM_TYPE_FACE]: '表情消息',
  [MessageElemType.IM_ELEM_TYPE_GROUP_TIPS]: '群提示消息',
  [MessageElemType.IM_ELEM_TYPE_MERGER]: '合并转发消息',
};

/** What the receiver's notification says: a text's own text, else its kind. */
export function pushLabel(message: ImMessage): string {
  if (message.elemType === MessageElemType.IM_ELEM_TYPE_TEXT) return message.textElem?.text ?? '';
  return PUSH_LABELS[message.elemType] ?? '';
}

/**
 * The receiver's conversation: one-to-one it is named by the sender's own id. The id is
 * escaped as a JSON string, so an ordinary id gives the plain text and none breaks the payload.
 */
export function pushExt(message: ImMessage, key: string, type: ConvType): string {
  const conversationID = type === ConvType.c2c ? `c2c_${message.sender ?? ''}` : `group_${key}`;
  return `{"conversationID": "${JSON.stringify(conversationID).slice(1, -1)}"}`;
}

export function messagePushInfo(message: ImMessage, key: string, type: ConvType): OfflinePushInfo {
  return {
    title: '',
    desc: pushLabel(message),
    disablePush: false,
    ext: pushExt(message, key, type),
    iOSSound: '',
    ignoreIOSBadge: false,
    androidOPPOChannelID: '',
  };
}
