/*
 * Gives calls the browser's media devices, peer connections and sound playback.
 */
import type { WebRtcApi } from './web_rtc_api';

async function nextCamera(current: MediaStreamTrack): Promise<MediaStreamTrack | undefined> {
  const inputs = (await navigator.mediaDevices.enumerateDevices()).filter(
    (d) => d.kind === 'videoinput',
  );
  if (inputs.length < 2) return undefined;
  // Wraps around: with three cameras, index 2 leads to (2 + 1) % 3 = 0. An unknown current camera
  // gives -1 and so the first one.
  const at = inputs.findIndex((d) => d.deviceId === current.getSettings().deviceId);
  const next = inputs[(at + 1) % inputs.length];
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { deviceId: { exact: next.deviceId } },
  });
  return stream.getVideoTracks()[0];
}

/** The browser's own WebRTC; a browser has no earpiece, so sound always plays aloud. */
export const webRtcApi = {
  createPeer: (config) => new RTCPeerConnection(config),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  nextCamera,
  playAudio: (stream) => {
    const audio = new Audio();
    audio.srcObject = stream;
    // Browsers may refuse playback before the user has touched the page; that rejection is
    // swallowed.
    audio.play().catch(() => undefined);
    return () => {
      audio.pause();
      audio.srcObject = null;
    };
  },
  hasEarpiece: false,
} satisfies WebRtcApi;
