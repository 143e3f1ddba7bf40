import type { ImMessage } from '@/platform/im_sdk';
import { Logger } from '@/src/utils/logger_util';

/** Whether a custom message's data is call signalling ("businessID" 1). */
export function isCallingData(data: string): boolean {
  try {
    const json: unknown = JSON.parse(data);
    return (
      typeof json === 'object' && json !== null && 'businessID' in json && json.businessID === 1
    );
  } catch {
    Logger.line('isCallingData json parse error');
    return false;
  }
}

/** A group message carrying call signalling, shown as a group call tip. */
export function isGroupCallingMessage(message: ImMessage): boolean {
  return (
    message.elemType === 2 && !!message.groupID && isCallingData(message.customElem?.data ?? '')
  );
}
