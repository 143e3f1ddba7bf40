import { getImSdk } from '@/platform/im_sdk';

import { ImRtcCalling } from './im_rtc_calling';
import type { RtcCalling } from './rtc_calling';

export * from './calling_data';
export * from './rtc_calling';
export { CALL_TIMEOUT_SECONDS, GROUP_CALL_LIMIT, ImRtcCalling } from './im_rtc_calling';
export { RTC_VIEW_TYPE, RtcVideoView } from './rtc_video_view';

let instance: ImRtcCalling | undefined;

/** The app's one calling component, over the app's IM SDK. */
export function sharedInstance(): RtcCalling {
  instance ??= new ImRtcCalling(getImSdk());
  return instance;
}
