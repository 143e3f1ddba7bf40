/** A recorder report: "onStart", "onStop" (with the file and its length) or another text. */
export interface RecorderResponse {
  message: string;
  path?: string;
  /** Seconds, as a real number. */
  lengthSeconds?: number;
}

/** A volume reading; `message` holds the 0…1 volume as a decimal text. */
export interface VolumeReading {
  message: string;
}

/** "complete" when a playback has ended. */
export interface PlayState {
  state: string;
}

export interface Subscription {
  cancel(): void;
}

/** The device's one recorder and player; every listener hears every report. */
export interface SoundFacility {
  init(): Promise<void>;
  startRecord(): Promise<void>;
  stopRecord(): Promise<void>;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  onResponse(listener: (response: RecorderResponse) => void): Subscription;
  onVolume(listener: (reading: VolumeReading) => void): Subscription;
  onPlayState(listener: (state: PlayState) => void): Subscription;
}

/** A broadcast list of listeners. */
export class Broadcast<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): Subscription {
    const own = (value: T) => listener(value);
    this._listeners.add(own);
    return { cancel: () => this._listeners.delete(own) };
  }

  tell(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }
}
