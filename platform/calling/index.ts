/*
 * Gathers the calling component's exports and builds the shared instance on first use rather than
 * on import.
 */
import { getImSdk } from '@/platform/im_sdk';
import { settings } from '@/platform/build_settings/build_settings';

import { ImRtcCalling } from './im_rtc_calling';
import { webRtcApi } from './media';
import { readIceServers } from './media/web_rtc_api';
import type { RtcCalling } from './rtc_calling';

export * from './calling_data';
export * from './rtc_calling';
export {
  CALL_TIMEOUT_SECONDS,
  GROUP_CALL_LIMIT,
  ImRtcCalling,
  MEDIA_ERROR,
} from './im_rtc_calling';
export { RTC_VIEW_TYPE, RtcVideoView } from './rtc_video_view';

let instance: ImRtcCalling | undefined;

/** The app's one calling component, over the app's IM SDK, with the device's WebRTC. */
export function sharedInstance(): RtcCalling {
  // Later calls return the same object, so its listeners and current call are common to all users,
  // and the ICE server setting is read just once.
  instance ??= new ImRtcCalling(
    getImSdk(),
    Date.now,
    webRtcApi,
    readIceServers(settings.iceServers),
  );
  return instance;
}
