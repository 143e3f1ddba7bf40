/*
 * Records and plays sound through expo-audio and reports progress to three separate listener
 * lists. Starts and stops are chained on one promise, so they run strictly in call order. Playback
 * uses a single player, created on the first play and reused with a new source afterwards. While
 * recording, a timer turns the recorder's level into volume readings.
 */
import type { AudioPlayer, AudioRecorder } from 'expo-audio';

import { volumeFromDecibels } from './volume';
import {
  Broadcast,
  type PlayState,
  type RecorderResponse,
  type SoundFacility,
  type VolumeReading,
} from './sound_facility';

const METERING_MS = 100;

// expo-audio comes with the first sound played or recorded, not with the start.
const loadExpoAudio = () => import('expo-audio');
const loadRecorder = () => import('./new_recorder');

/** The recorder and player of expo-audio; the web's records through the browser's media devices. */
export class ExpoSoundFacility implements SoundFacility {
  private readonly _responses = new Broadcast<RecorderResponse>();
  private readonly _volumes = new Broadcast<VolumeReading>();
  private readonly _playStates = new Broadcast<PlayState>();
  private _recorder: AudioRecorder | undefined;
  private _player: Promise<AudioPlayer> | undefined;
  private _meter: ReturnType<typeof setInterval> | undefined;
  // a stop waits for the start it follows, however quickly the finger lifts
  private _recording: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    const { setAudioModeAsync } = await loadExpoAudio();
    // A refused audio mode is ignored, so init still resolves; a failed load of expo-audio does
    // reject.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }).catch(
      () => undefined,
    );
  }

  /**
   * The catch turns a failure into a report and leaves the chain resolved; a rejected chain would
   * skip every later start and stop. Callers therefore learn of a failed recording from
   * onResponse, not from this promise.
   */
  startRecord(): Promise<void> {
    this._recording = this._recording
      .then(() => this._start())
      .catch((error: unknown) => {
        this._responses.tell({ message: `record failed: ${String(error)}` });
      });
    return this._recording;
  }

  stopRecord(): Promise<void> {
    this._recording = this._recording
      .then(() => this._stop())
      .catch((error: unknown) => {
        this._responses.tell({ message: `stop failed: ${String(error)}` });
      });
    return this._recording;
  }

  async play(url: string): Promise<void> {
    const player = await this._playerFor();
    player.pause();
    player.replace({ uri: url });
    player.play();
  }

  async stop(): Promise<void> {
    // Waits for a player still being created, but does not create one or load expo-audio just to
    // pause it.
    (await this._player)?.pause();
  }

  onResponse = (listener: (response: RecorderResponse) => void) => this._responses.listen(listener);
  onVolume = (listener: (reading: VolumeReading) => void) => this._volumes.listen(listener);
  onPlayState = (listener: (state: PlayState) => void) => this._playStates.listen(listener);

  // one player, however quickly the first plays follow each other
  private _playerFor(): Promise<AudioPlayer> {
    if (this._player) return this._player;
    const made = loadExpoAudio().then(({ createAudioPlayer }) => {
      const player = createAudioPlayer(null, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) this._playStates.tell({ state: 'complete' });
      });
      return player;
    });
    // a failed fetch is tried again on the next play
    made.catch(() => {
      // The comparison makes sure that only the failed attempt is cleared, not a newer one stored
      // in its place.
      if (this._player === made) this._player = undefined;
    });
    this._player = made;
    return made;
  }

  private async _start(): Promise<void> {
    // the web's recorder takes the microphone afresh for every recording
    this._recorder ??= (await loadRecorder()).newRecorder();
    const recorder = this._recorder;
    // Preparation must finish before recording begins. The meter starts last, so a start that
    // fails on the way leaves no timer running.
    await recorder.prepareToRecordAsync();
    recorder.record();
    this._responses.tell({ message: 'onStart' });
    // About ten readings a second; a level of -20 dBFS is told as "0.1". A reading without
    // metering is skipped.
    this._meter = setInterval(() => {
      const { metering } = recorder.getStatus();
      if (metering !== undefined)
        this._volumes.tell({ message: String(volumeFromDecibels(metering)) });
    }, METERING_MS);
  }

  private async _stop(): Promise<void> {
    const recorder = this._recorder;
    // The timer is cleared before anything that can fail or return early, so no reading follows a
    // stop.
    clearInterval(this._meter);
    if (recorder === undefined) return;
    // The length is taken before the recorder is stopped, and converted from milliseconds: 2500
    // becomes 2.5.
    const lengthSeconds = recorder.getStatus().durationMillis / 1000;
    await recorder.stop();
    this._responses.tell({ message: 'onStop', path: recorder.uri ?? '', lengthSeconds });
  }
}
