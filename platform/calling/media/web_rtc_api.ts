/** What calls need of WebRTC; the browser and react-native-webrtc each give it (twin files). */
export interface WebRtcApi {
  createPeer(config: RTCConfiguration): RTCPeerConnection;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** A camera track other than `current`: the facing one asked for, or the next video input. */
  nextCamera(current: MediaStreamTrack, front: boolean): Promise<MediaStreamTrack | undefined>;
  /** Plays a member's sound whether or not a view shows them; the returned function stops it. */
  playAudio(stream: MediaStream): () => void;
  /** Whether sound can move between earpiece and loudspeaker. */
  readonly hasEarpiece: boolean;
}

/** ICE servers from the build's JSON text; empty or unreadable text gives none. */
export function readIceServers(text: string | undefined): RTCIceServer[] {
  if (!text) return [];
  try {
    const servers: unknown = JSON.parse(text);
    return Array.isArray(servers)
      ? servers.filter(
          (s): s is RTCIceServer =>
            typeof s === 'object' &&
            s !== null &&
            (typeof s.urls === 'string' || Array.isArray(s.urls)),
        )
      : [];
  } catch {
    return [];
  }
}
