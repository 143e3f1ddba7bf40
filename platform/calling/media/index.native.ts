import { mediaDevices, RTCPeerConnection as NativePeerConnection } from 'react-native-webrtc';

import type { WebRtcApi } from './web_rtc_api';

// react-native-webrtc follows the browser's interfaces; its own type names differ only in detail.
const asDom = <T>(value: unknown) => value as T;

/** react-native-webrtc; the loudspeaker switch is the call component's audio route. */
export const webRtcApi = {
  createPeer: (config) => asDom<RTCPeerConnection>(new NativePeerConnection(asDom<object>(config))),
  getUserMedia: async (constraints) =>
    asDom<MediaStream>(await mediaDevices.getUserMedia(asDom<object>(constraints))),
  nextCamera: async (current, front) => {
    await current.applyConstraints({ facingMode: front ? 'user' : 'environment' });
    return undefined;
  },
  // the phone plays every received sound track by itself
  playAudio: () => () => undefined,
  hasEarpiece: true,
} satisfies WebRtcApi;
