/*
 * Passes static calls on to a single sound facility, created on first use. Commands drop the
 * promise they get, so callers are not told when one has finished; responses, volume and play
 * state come through the three listener methods, each of which returns a subscription.
 */
import {
  createSoundFacility,
  type PlayState,
  type RecorderResponse,
  type SoundFacility,
  type Subscription,
  type VolumeReading,
} from '@/platform/sound';

/** The app's one recorder and player, shared by every hold-to-talk button and voice bubble. */
export class SoundPlayer {
  private static _facility: SoundFacility | undefined;
  private static _initialised = false;

  /** Tests put a stand-in here before anything records or plays. */
  static setFacility(facility: SoundFacility | undefined): void {
    SoundPlayer._facility = facility;
    // Cleared along with the swap, so the next initSoundPlayer runs init on the new facility.
    SoundPlayer._initialised = false;
  }

  private static get _shared(): SoundFacility {
    SoundPlayer._facility ??= createSoundFacility();
    return SoundPlayer._facility;
  }

  static get isInitialised(): boolean {
    return SoundPlayer._initialised;
  }

  static initSoundPlayer(): void {
    if (SoundPlayer._initialised) return;
    // Set before init is called, so a second call made meanwhile does nothing. The flag therefore
    // says that init was started, not that it has finished.
    SoundPlayer._initialised = true;
    void SoundPlayer._shared.init();
  }

  static startRecord(): void {
    void SoundPlayer._shared.startRecord();
  }

  static stopRecord(): void {
    void SoundPlayer._shared.stopRecord();
  }

  /** Whatever plays is stopped first. */
  static play(url: string): void {
    void SoundPlayer._shared.play(url);
  }

  static stop(): void {
    void SoundPlayer._shared.stop();
  }

  /**
   * Subscribes to the facility in place at this moment; a later setFacility does not carry the
   * listener over.
   */
  static responseListener(listener: (response: RecorderResponse) => void): Subscription {
    return SoundPlayer._shared.onResponse(listener);
  }

  static responseFromAmplitudeListener(listener: (reading: VolumeReading) => void): Subscription {
    return SoundPlayer._shared.onVolume(listener);
  }

  static playStateListener(listener: (state: PlayState) => void): Subscription {
    return SoundPlayer._shared.onPlayState(listener);
  }
}
