/*
 * Holds the visibility of the video controls as two mobx observables, set together as opposites,
 * and one hide timer. Taps and drags show the controls and start the timer, which hides them
 * through the same action when it runs out. The owner must call dispose, or a pending timer would
 * still change the state afterwards.
 */
import { action, makeObservable, observable } from 'mobx';

export const CONTROLS_HIDE_MS = 2000;

export interface TogglePlayer {
  readonly playing: boolean;
  play(): void;
  pause(): void;
}

/** The controls' visibility: the bar fades 2 s after the last touch; a drag keeps it shown. */
export class CustomControlsState {
  controlsHidden: boolean;
  showPlayButton: boolean;
  private _hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(hideControlsFirstTime: boolean) {
    this.controlsHidden = hideControlsFirstTime;
    this.showPlayButton = !hideControlsFirstTime;
    makeObservable(this, {
      controlsHidden: observable,
      showPlayButton: observable,
      changePlayerControlsNotVisible: action,
      doTap: action,
    });
  }

  changePlayerControlsNotVisible(hidden: boolean): void {
    this.controlsHidden = hidden;
    this.showPlayButton = !hidden;
  }

  cancelAndRestartTimer(): void {
    this.cancelHideTimer();
    this.startHideTimer();
    this.changePlayerControlsNotVisible(false);
  }

  startHideTimer(): void {
    // Keeps at most one timer pending; an earlier one left running would hide the controls before
    // the full wait is over.
    this.cancelHideTimer();
    this._hideTimer = setTimeout(() => {
      this._hideTimer = null;
      this.changePlayerControlsNotVisible(true);
    }, CONTROLS_HIDE_MS);
  }

  cancelHideTimer(): void {
    if (this._hideTimer !== null) clearTimeout(this._hideTimer);
    this._hideTimer = null;
  }

  /** A tap on hidden controls only shows them; on shown ones it toggles playback. */
  doTap(player: TogglePlayer): void {
    if (this.controlsHidden) this.changePlayerControlsNotVisible(false);
    else if (player.playing) player.pause();
    else player.play();
    // Follows a pause as well as a play, so the controls of a video paused by a tap fade too.
    this.startHideTimer();
  }

  dispose(): void {
    this.cancelHideTimer();
  }
}
