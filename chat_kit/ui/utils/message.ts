import { isCallingData, isGroupCallingMessage } from './message/calling_data';
import { getDisplayName } from './message/display_name';
import { groupTipsMessageAbstract } from './message/group_tips_abstract';
import { getAbstractMessage } from './message/message_abstract';
import { handleMessageError, handleMessageErrorCode } from './message/message_errors';
import { formatVideoTime, getImageFromImgList } from './message/message_media';
import { handleCustomMessage, wrapMessageTips } from './message/message_views';

/** The kit's message helpers: names, one-line summaries, group tips, send errors and small views. */
export const MessageUtils = {
  getDisplayName,
  getAbstractMessage,
  handleCustomMessage,
  groupTipsMessageAbstract,
  handleMessageError,
  handleMessageErrorCode,
  getImageFromImgList,
  formatVideoTime,
  isCallingData,
  isGroupCallingMessage,
  wrapMessageTips,
};
