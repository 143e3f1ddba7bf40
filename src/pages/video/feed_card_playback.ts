import { action, makeObservable, observable } from 'mobx';

import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';

import type { VideoLogic } from './video_logic';

export const FEED_START_DELAY_MS = 800;

/** What the card's playback asks of its player. */
export interface CardPlayer {
  readonly playing: boolean;
  play(): void;
  pause(): void;
}

export interface FeedCardPlaybackOptions {
  index: number;
  tab: number;
  video: VideoLogic;
  /** The home screen's bottom tab; 0 is the look tab. */
  homeTab: () => number;
  /** The card's player; null while it holds none. */
  player: () => CardPlayer | null;
}

/** One feed card's side of the feed protocol: addressed Starts play after 800 ms, Stops pause. */
export class FeedCardPlayback {
  /** The card's own player is playing, as last reported. */
  isPlaying = false;
  private _startTimer: ReturnType<typeof setTimeout> | null = null;
  private _shown = false;

  constructor(private readonly _options: FeedCardPlaybackOptions) {
    makeObservable<FeedCardPlayback, '_onStop'>(this, {
      isPlaying: observable,
      playerReported: action,
      playOrPause: action,
      _onStop: action,
    });
  }

  /** Subscribes to the feed bus while the card is shown; answers the detach. */
  attach(): () => void {
    this._shown = true;
    const bus = this._options.video.eventBus;
    const offStart = bus.on(StartPlayEvent, (event) => this._onStart(event));
    const offStop = bus.on(StopPlayEvent, () => this._onStop());
    return () => {
      this._shown = false;
      this._cancelStart();
      offStart();
      offStop();
    };
  }

  /** The player's play and pause events keep the card and the feed's flag current. */
  playerReported(playing: boolean): void {
    this.isPlaying = playing;
    this._options.video.videoPlaying = playing;
  }

  playOrPause(): void {
    const player = this._options.player();
    if (this.isPlaying) {
      this.isPlaying = false;
      player?.pause();
    } else {
      player?.play();
      this.isPlaying = true;
    }
  }

  /** Before leaving the card: answers whether it was playing, so the return can resume it. */
  pauseToLeave(): boolean {
    const player = this._options.player();
    const wasPlaying = player?.playing ?? false;
    this._cancelStart();
    try {
      player?.pause();
    } catch {
      // A player going away as the member leaves has nothing left to pause.
    }
    return wasPlaying;
  }

  resumeAfter(wasPlaying: boolean): void {
    if (wasPlaying && this._shown) this._options.player()?.play();
  }

  private _onStart(event: StartPlayEvent): void {
    const { index, tab, video, homeTab, player } = this._options;
    if (event.tab === tab && event.index === index) {
      this._cancelStart();
      this._startTimer = setTimeout(() => {
        this._startTimer = null;
        if (video.currentIndex !== index || homeTab() !== 0 || !this._shown) return;
        player()?.play();
      }, FEED_START_DELAY_MS);
      return;
    }
    if (this._shown) player()?.pause();
  }

  private _onStop(): void {
    this._cancelStart();
    if (!this._shown) return;
    try {
      const player = this._options.player();
      if (player?.playing) player.pause();
    } catch {
      // Asking or pausing a player that is being released is not an error for the feed.
    }
    this.isPlaying = false;
  }

  private _cancelStart(): void {
    if (this._startTimer !== null) clearTimeout(this._startTimer);
    this._startTimer = null;
  }
}
