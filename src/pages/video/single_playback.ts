import type { EventBus } from '@/src/event/event_bus';
import { ResetPlayEvent } from '@/src/event/reset_play_event';
import { StartPlayEvent } from '@/src/event/start_play_event';
import { StopPlayEvent } from '@/src/event/stop_play_event';
import { Logger } from '@/src/utils/logger_util';

export const RESET_DELAY_MS = 500;

export interface SinglePlayer {
  play(): void;
  pause(): void;
}

export interface SinglePlaybackOptions {
  bus: EventBus;
  /** The player; null until it exists. */
  player: () => SinglePlayer | null;
  /** Reloads the video the view shows now from its start and plays it. */
  reload: () => void;
}

/** A single player's side of the app bus: a Stop pauses only what a Start started. */
export class SinglePlayback {
  private _startedByEvent = false;
  private _shown = false;
  private readonly _resets = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly _options: SinglePlaybackOptions) {}

  attach(): () => void {
    this._shown = true;
    const { bus } = this._options;
    const offs = [
      bus.on(StartPlayEvent, () => this._onStart()),
      bus.on(StopPlayEvent, () => this._onStop()),
      bus.on(ResetPlayEvent, (event) => this._onReset(event)),
    ];
    return () => {
      this._shown = false;
      for (const off of offs) off();
      for (const timer of this._resets) clearTimeout(timer);
      this._resets.clear();
    };
  }

  private _onStart(): void {
    if (this._startedByEvent || !this._shown) return;
    this._startedByEvent = true;
    this._options.player()?.play();
  }

  private _onStop(): void {
    if (!this._startedByEvent) return;
    Logger.line('StopPlayEvent');
    this._startedByEvent = false;
    this._options.player()?.pause();
  }

  private _onReset(event: ResetPlayEvent): void {
    const timer = setTimeout(() => {
      this._resets.delete(timer);
      if (!this._shown) return;
      try {
        Logger.line(`event.url${event.url}`);
        this._options.reload();
      } catch {
        // A reset that fails leaves the player on what it had.
      }
    }, RESET_DELAY_MS);
    this._resets.add(timer);
  }
}
