/*
 * Runs the media side of a call for a subclass that carries the signals and reports failures.
 * Connecting to a member and receiving a member's signal both wait for one shared capture, then
 * use that member's single PeerLink. Remote streams come back through the link, are played, and
 * are published for the views. Camera and microphone settings live in mediaState, and _applyTracks
 * copies them onto the captured tracks after each change.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { PeerLink } from './media/peer_link';
import type { WebRtcApi } from './media/web_rtc_api';
import type { CallingMediaState } from './rtc_calling';

/**
 * The camera starts closed, so a video track captured before openCamera stays disabled.
 */
const IDLE: CallingMediaState = {
  cameraOpen: false,
  frontCamera: true,
  localViewId: undefined,
  micMuted: false,
  handsFree: true,
  remoteViews: {},
};

/**
 * The call's media: the local capture, one peer connection per other member, and which stream
 * each video view shows. Without a WebRTC api (tests under Node) only the bookkeeping runs.
 */
export abstract class CallingMedia {
  /**
   * This and the two streams below are observed by reference: replace them whole, since a change
   * inside the object would go unnoticed by observers.
   */
  mediaState: CallingMediaState = IDLE;
  localStream: MediaStream | undefined = undefined;
  remoteStreams: Record<string, MediaStream> = {};
  /**
   * The capture under way or done, shared by all who need it.
   */
  private _capturing: Promise<MediaStream | undefined> | undefined;
  private readonly _peers = new Map<string, PeerLink>();
  /**
   * By user id, the function that stops that member's sound.
   */
  private readonly _sounds = new Map<string, () => void>();

  constructor(
    private readonly _rtc: WebRtcApi | undefined,
    private readonly _iceServers: RTCIceServer[],
  ) {
    // The type argument names the private actions, which MobX's typing would otherwise reject.
    makeObservable<this, '_setMedia' | '_setRemote'>(this, {
      mediaState: observableRef,
      localStream: observableRef,
      remoteStreams: observableRef,
      _setMedia: action,
      _setRemote: action,
    });
  }

  /** Whether sound can move between earpiece and loudspeaker here (a browser has no earpiece). */
  get canMoveSound(): boolean {
    return this._rtc?.hasEarpiece ?? true;
  }

  /** The stream a video view shows, if any. */
  streamOf(viewId: number): MediaStream | undefined {
    if (this.mediaState.localViewId === viewId) return this.localStream;
    // remoteViews maps user id to view id, so the search goes by value and entry[0] is the user
    // id.
    const entry = Object.entries(this.mediaState.remoteViews).find(([, id]) => id === viewId);
    return entry ? this.remoteStreams[entry[0]] : undefined;
  }

  /** Whether a view shows the local camera (which is mirrored when it faces the member). */
  isLocalView(viewId: number): boolean {
    return this.mediaState.localViewId === viewId;
  }

  protected abstract _sendSignal(to: string, signal: string): void;
  protected abstract _mediaFailed(reason: string): void;

  /** Takes the microphone, and the camera for video; undefined when refused (reported first). */
  protected _capture(video: boolean): Promise<MediaStream | undefined> {
    const rtc = this._rtc;
    if (rtc === undefined) return Promise.resolve(undefined);
    // Callers arriving together share one request, and the first one's `video` decides what is
    // captured. Later calls get the same promise.
    this._capturing ??= rtc
      .getUserMedia({
        audio: true,
        video: video ? { facingMode: this.mediaState.frontCamera ? 'user' : 'environment' } : false,
      })
      .then((stream) => {
        this._setMedia({ ...this.mediaState }, stream);
        // The member may have muted or closed the camera while the permission prompt was open; the
        // new tracks take over those settings here.
        this._applyTracks();
        return stream;
      })
      .catch((error: unknown) => {
        // Cleared so that the next attempt asks again instead of getting the old failure.
        this._capturing = undefined;
        this._mediaFailed(error instanceof Error ? error.message || error.name : String(error));
        return undefined;
      });
    return this._capturing;
  }

  /** Starts the media with one member who entered; the lower user id offers. */
  protected async _connect(me: string, userID: string, video: boolean): Promise<void> {
    const local = await this._capture(video);
    // Checked after the wait, because a signal from this member may have created the link
    // meanwhile.
    if (local === undefined || this._peers.has(userID)) return;
    const link = this._link(userID, local);
    // Both sides compare the same two ids, so exactly one offers: between "alice" and "bob" it is
    // alice, and bob waits for her signal.
    if (me < userID) link.offer();
  }

  protected async _signalFrom(userID: string, signal: string, video: boolean): Promise<void> {
    const existing = this._peers.get(userID);
    if (existing) return existing.receive(signal);
    const local = await this._capture(video);
    if (local === undefined) return;
    // Looked up again for the same reason: _connect or another signal may have made the link
    // during the capture. A second one would replace it in the map without closing it.
    (this._peers.get(userID) ?? this._link(userID, local)).receive(signal);
  }

  /** Ends every peer connection and lets the camera and microphone go. */
  protected _releaseMedia(): void {
    for (const link of this._peers.values()) link.close();
    this._peers.clear();
    for (const stop of this._sounds.values()) stop();
    this._sounds.clear();
    const stream = this.localStream;
    stream?.getTracks().forEach((track) => track.stop());
    // The next call must ask for the devices afresh, as the tracks of this capture have been
    // stopped.
    this._capturing = undefined;
    this._setMedia({ ...IDLE }, undefined);
    this._setRemote({});
  }

  protected _dropPeer(userID: string): void {
    this._peers.get(userID)?.close();
    this._peers.delete(userID);
    this._sounds.get(userID)?.();
    this._sounds.delete(userID);
    // Builds a new record without this member, so observers see the change. An unknown id passes
    // through all these steps harmlessly.
    const { [userID]: _gone, ...rest } = this.remoteStreams;
    this._setRemote(rest);
  }

  openCamera(isFrontCamera: boolean, viewId: number): void {
    this._setMedia({
      ...this.mediaState,
      cameraOpen: true,
      frontCamera: isFrontCamera,
      localViewId: viewId,
    });
    // Serves a stream already held. When there is none yet, the capture below applies the same
    // state once it arrives; it also reads frontCamera, so the state has to be set first.
    this._applyTracks();
    void this._capture(true);
  }

  closeCamera(): void {
    // The track is only disabled, not stopped, so reopening needs no new capture.
    this._setMedia({ ...this.mediaState, cameraOpen: false });
    this._applyTracks();
  }

  switchCamera(isFrontCamera: boolean): void {
    // Stored even when there is no camera track yet, so that a later capture picks the right side.
    this._setMedia({ ...this.mediaState, frontCamera: isFrontCamera });
    const current = this.localStream?.getVideoTracks()[0];
    if (current === undefined || this._rtc === undefined) return;
    this._rtc
      .nextCamera(current, isFrontCamera)
      .then((next) => {
        const stream = this.localStream;
        if (next === undefined || stream === undefined) return;
        current.stop();
        // A new stream object is needed for observers to notice the swap. The audio tracks move
        // over unchanged, so the sound goes on.
        const replaced = new MediaStream([...stream.getAudioTracks(), next]);
        for (const link of this._peers.values()) link.replaceVideo(next);
        this._setMedia({ ...this.mediaState }, replaced);
        // The new track knows nothing of cameraOpen until it is set here.
        this._applyTracks();
      })
      .catch((error: unknown) => this._mediaFailed(String(error)));
  }

  setMicMute(isMute: boolean): void {
    this._setMedia({ ...this.mediaState, micMuted: isMute });
    this._applyTracks();
  }

  /** Kept as asked; where there is no earpiece the sound stays on the loudspeaker. */
  setHandsFree(isHandsFree: boolean): void {
    this._setMedia({ ...this.mediaState, handsFree: isHandsFree });
  }

  startRemoteView(userID: string, viewId: number): void {
    this._setMedia({
      ...this.mediaState,
      remoteViews: { ...this.mediaState.remoteViews, [userID]: viewId },
    });
  }

  updateLocalView(viewId: number): void {
    this._setMedia({ ...this.mediaState, localViewId: viewId });
  }

  updateRemoteView(userID: string, viewId: number): void {
    this.startRemoteView(userID, viewId);
  }

  /**
   * Stores the link without looking for an earlier one, so callers check first. The cast holds
   * because a local stream exists only where there is a WebRTC api.
   */
  private _link(userID: string, local: MediaStream): PeerLink {
    const link = new PeerLink(
      this._rtc as WebRtcApi,
      this._iceServers,
      local,
      (signal) => this._sendSignal(userID, signal),
      (stream) => this._onRemoteStream(userID, stream),
      (reason) => this._mediaFailed(reason),
    );
    this._peers.set(userID, link);
    return link;
  }

  private _onRemoteStream(userID: string, stream: MediaStream): void {
    // The same stream may be reported more than once; going on would restart its sound.
    if (this.remoteStreams[userID] === stream) return;
    // A different stream replaces the old one, whose sound must stop first or both would play.
    this._sounds.get(userID)?.();
    if (this._rtc) this._sounds.set(userID, this._rtc.playAudio(stream));
    this._setRemote({ ...this.remoteStreams, [userID]: stream });
  }

  private _applyTracks(): void {
    const stream = this.localStream;
    if (stream === undefined) return;
    // Disabling keeps the track in its connections, which then carry silence or black frames, so
    // muting needs no new offer.
    for (const track of stream.getAudioTracks()) track.enabled = !this.mediaState.micMuted;
    for (const track of stream.getVideoTracks()) track.enabled = this.mediaState.cameraOpen;
  }

  /**
   * State and stream change in one action, so observers do not see one without the other.
   */
  private _setMedia(state: CallingMediaState, stream: MediaStream | undefined = this.localStream) {
    this.mediaState = state;
    this.localStream = stream;
  }

  private _setRemote(streams: Record<string, MediaStream>) {
    this.remoteStreams = streams;
  }
}
