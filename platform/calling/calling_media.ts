import type { CallingMediaState } from './rtc_calling';

/** Camera, microphone and view bookkeeping; no media flows in this build, the views draw from it. */
export class CallingMedia {
  private _media: CallingMediaState = {
    cameraOpen: false,
    frontCamera: true,
    localViewId: undefined,
    micMuted: false,
    handsFree: true,
    remoteViews: {},
  };

  get mediaState(): CallingMediaState {
    return { ...this._media, remoteViews: { ...this._media.remoteViews } };
  }

  openCamera(isFrontCamera: boolean, viewId: number): void {
    this._media = {
      ...this._media,
      cameraOpen: true,
      frontCamera: isFrontCamera,
      localViewId: viewId,
    };
  }

  closeCamera(): void {
    this._media = { ...this._media, cameraOpen: false };
  }

  switchCamera(isFrontCamera: boolean): void {
    this._media = { ...this._media, frontCamera: isFrontCamera };
  }

  setMicMute(isMute: boolean): void {
    this._media = { ...this._media, micMuted: isMute };
  }

  setHandsFree(isHandsFree: boolean): void {
    this._media = { ...this._media, handsFree: isHandsFree };
  }

  startRemoteView(userID: string, viewId: number): void {
    this._media = { ...this._media, remoteViews: { ...this._media.remoteViews, [userID]: viewId } };
  }

  updateLocalView(viewId: number): void {
    this._media = { ...this._media, localViewId: viewId };
  }

  updateRemoteView(userID: string, viewId: number): void {
    this.startRemoteView(userID, viewId);
  }
}
