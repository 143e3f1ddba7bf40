/*
 * Turns the gestures on the talk button into a recording that is sent or dropped. A touch obtains
 * the microphone and subscribes to the recorder, a long press starts it, and the release only
 * decides whether to cancel and asks it to stop. The message goes out later, when the recorder
 * reports its stop with a path and a length. Recorder, overlay, clock and sending are all reached
 * through the ports.
 */
import { action, makeObservable, observable } from 'mobx';

import { imt } from '@/chat_kit/i18n/i18n_utils';
import { Logger } from '@/src/utils/logger_util';
import type { RecorderResponse, Subscription, VolumeReading } from '@/platform/sound';

import {
  isInCancelZone,
  MIN_HOLD_MS,
  recordedSeconds,
  volumeLevel,
  type VolumeLevel,
} from '../../../utils/sound/sound_rules';

/**
 * These texts double as translation keys: hint holds the raw key, which the overlay translates
 * when drawing, and toasts are translated here.
 */
export const HINT_SLIDE_UP = '手指上滑，取消发送';
export const HINT_RELEASE = '松开取消';
export const TOO_SHORT = '说话时间太短!';

/** What the hold-to-talk button needs of the world around it. */
export interface SoundMessagePorts {
  checkMicrophone(): Promise<boolean>;
  initSoundPlayer(): void;
  startRecord(): void;
  stopRecord(): void;
  responseListener(listener: (response: RecorderResponse) => void): Subscription;
  volumeListener(listener: (reading: VolumeReading) => void): Subscription;
  /** Sends the recording to the open conversation and tells the member of a refusal. */
  send(durationSeconds: number, path: string): Promise<void>;
  toast(text: string): void;
  showOverlay(): void;
  removeOverlay(): void;
  now(): number;
}

/** The press-and-hold recorder's state; the view hands it the gestures. */
export class SendSoundMessageState {
  hint = '';
  volume: VolumeLevel = 1;
  isRecording = false;
  isReady = false;
  /**
   * Carries the decision made at release over to the later stop report; each release assigns it
   * afresh, so an earlier cancel does not linger.
   */
  private _cancel = false;
  // a press that started recording, also before the recorder has reported its start
  private _pressing = false;
  private _startTime: number;
  private _subscriptions: Subscription[] = [];
  private _disposed = false;

  constructor(
    private readonly _ports: SoundMessagePorts,
    private readonly _onSoundSent: () => void,
  ) {
    this._startTime = _ports.now();
    // The private handlers are named in the type argument because MobX's typing does not otherwise
    // accept private members as keys.
    makeObservable<this, '_onResponse' | '_onVolume'>(this, {
      hint: observable,
      volume: observable,
      isRecording: observable,
      onMove: action,
      onLongPressStart: action,
      onLongPressEnd: action,
      onLongPressCancel: action,
      _onResponse: action,
      _onVolume: action,
    });
  }

  /** Every touch asks for the microphone until it is granted. */
  async onTouchDown(): Promise<void> {
    if (this.isReady) return;
    if (!(await this._ports.checkMicrophone()) || this._disposed) return;
    // Two quick touches can both be waiting for the permission; the second to resume must stop
    // here, or it would subscribe again and overwrite the first subscriptions, leaving them
    // impossible to cancel.
    if (this.isReady) return;
    this._subscriptions = [
      this._ports.responseListener((response) => this._onResponse(response)),
      this._ports.volumeListener((reading) => this._onVolume(reading)),
    ];
    this._ports.initSoundPlayer();
    this.isReady = true;
  }

  /** Answers whether recording started. */
  onLongPressStart(): boolean {
    if (!this.isReady) return false;
    this.hint = HINT_SLIDE_UP;
    this._startTime = this._ports.now();
    this._pressing = true;
    this._ports.startRecord();
    this._ports.showOverlay();
    return true;
  }

  onMove(fingerY: number, buttonTop: number, screenHeight: number): void {
    if (isInCancelZone(fingerY, buttonTop, screenHeight)) {
      if (this.hint !== HINT_RELEASE) this.hint = HINT_RELEASE;
    } else if (this.hint === HINT_RELEASE) {
      this.hint = HINT_SLIDE_UP;
    }
  }

  onLongPressEnd(fingerY: number, buttonTop: number, screenHeight: number): void {
    // The cancel flag has to be settled before the recorder is told to stop, because the stop
    // report reads it.
    this._cancel = isInCancelZone(fingerY, buttonTop, screenHeight);
    this._ports.removeOverlay();
    // A hold that is too short is cancelled wherever the finger is, and only this case shows a
    // toast at release.
    if (this._ports.now() - this._startTime < MIN_HOLD_MS) {
      this._cancel = true;
      this._ports.toast(imt(TOO_SHORT));
    }
    this._stop();
  }

  /** The system took the press away: whatever was recorded is dropped. */
  onLongPressCancel(): void {
    // Either flag is enough: _pressing covers the gap until the recorder reports its start. With
    // neither set there is nothing to stop.
    if (!this.isRecording && !this._pressing) return;
    this._cancel = true;
    this._ports.removeOverlay();
    this._stop();
  }

  dispose(): void {
    // Also seen by a touch still waiting for the permission, which then subscribes to nothing.
    this._disposed = true;
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
    this._ports.removeOverlay();
  }

  private _stop(): void {
    this._pressing = false;
    this.isRecording = false;
    this._ports.stopRecord();
    this.hint = HINT_SLIDE_UP;
  }

  private _onResponse(response: RecorderResponse): void {
    if (response.message === 'onStart') {
      Logger.line('start record');
      this.isRecording = true;
      return;
    }
    if (response.message !== 'onStop') {
      Logger.line(response.message);
      return;
    }
    // A cancelled recording also ends in a stop report; it is dropped without a toast.
    if (this._cancel) return;
    const duration = recordedSeconds(response.lengthSeconds ?? 0);
    // A missing length counts as 0, so a report without a usable length or path ends in the toast.
    if (duration <= 0 || !response.path) {
      this._ports.toast(imt(TOO_SHORT));
      return;
    }
    void this._ports.send(duration, response.path).then(this._onSoundSent);
  }

  private _onVolume(reading: VolumeReading): void {
    const volume = Number(reading.message);
    // Number('') and Number(' ') are 0, not NaN, so blank readings need the separate test.
    if (reading.message.trim() === '' || Number.isNaN(volume)) return;
    this.volume = volumeLevel(volume);
  }
}
