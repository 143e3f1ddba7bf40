import { action, makeObservable, observable } from 'mobx';

export const VIDEO_CONTROLS_HIDE_MS = 3000;

/** What the controls ask of the player, read afresh at each call. */
export interface ControlledPlayer {
  readonly playing: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly initialised: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

/**
 * The full-screen video's controls: hidden at first, a tap shows them for 3 s, pausing keeps
 * them, and the seek bar holds them while it is dragged.
 */
export class VideoControlsState {
  hidden = true;
  dragging = false;
  displayTapped = false;
  private _hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _player: ControlledPlayer) {
    makeObservable<VideoControlsState, '_show'>(this, {
      hidden: observable,
      dragging: observable,
      displayTapped: observable,
      hide: action,
      _show: action,
      cancelAndRestartTimer: action,
      dragStart: action,
      dragEnd: action,
    });
  }

  start(): void {
    this.startHideTimer();
  }

  dispose(): void {
    this._cancelHideTimer();
  }

  startHideTimer(): void {
    this._cancelHideTimer();
    this._hideTimer = setTimeout(() => {
      this._hideTimer = null;
      this.hide();
    }, VIDEO_CONTROLS_HIDE_MS);
  }

  hide(): void {
    this.hidden = true;
  }

  cancelAndRestartTimer(): void {
    this.startHideTimer();
    this._show();
    this.displayTapped = true;
  }

  /** Pauses a playing video and keeps the controls; otherwise plays, from the start once finished. */
  playPause(): void {
    const player = this._player;
    if (player.playing) {
      this._show();
      this._cancelHideTimer();
      player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (player.initialised && player.currentTime >= player.duration) player.seekTo(0);
    player.play();
  }

  /** A tap beside the central button. */
  tapHitArea(): void {
    if (!this._player.playing) {
      this.playPause();
      this.hide();
    } else if (this.displayTapped) {
      this.hide();
    } else {
      this.cancelAndRestartTimer();
    }
  }

  dragStart(): void {
    this.dragging = true;
    this._cancelHideTimer();
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
  }

  /** The close button: a playing video is paused before the viewer goes. */
  close(pop: () => void): void {
    if (this._player.playing) this.playPause();
    pop();
  }

  private _show(): void {
    this.hidden = false;
  }

  private _cancelHideTimer(): void {
    if (this._hideTimer !== null) clearTimeout(this._hideTimer);
    this._hideTimer = null;
  }
}
