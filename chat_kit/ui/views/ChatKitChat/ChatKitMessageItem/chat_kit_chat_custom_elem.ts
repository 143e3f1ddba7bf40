import { getActionType, getCallMessage, getShowTime } from './calling_message';

/** The kit's view of a custom message: a call record, read and worded. */
export const ChatKitCustomElem = { getCallMessage, getShowTime, getActionType };
