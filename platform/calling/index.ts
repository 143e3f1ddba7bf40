import { getImSdk } from '@/platform/im_sdk';

import { ImTrtcCalling } from './im_trtc_calling';
import type { TRTCCalling } from './trtc_calling';

export * from './calling_data';
export * from './trtc_calling';
export { CALL_TIMEOUT_SECONDS, GROUP_CALL_LIMIT, ImTrtcCalling } from './im_trtc_calling';
export { TRTC_VIEW_TYPE, TrtcVideoView } from './trtc_video_view';

let instance: ImTrtcCalling | undefined;

/** The app's one calling component, over the app's IM SDK. */
export function sharedInstance(): TRTCCalling {
  instance ??= new ImTrtcCalling(getImSdk());
  return instance;
}
