import {
  getActionType,
  getCallMessage,
  getShowTime,
} from '@/chat_kit/ui/views/ChatKitChat/ChatKitMessageItem/calling_message';

/** The chat's view of the app's custom messages; a call record reads and words as in the kit. */
export const CustomElem = { getCallMessage, getShowTime, getActionType };
