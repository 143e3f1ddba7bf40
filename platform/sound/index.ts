/*
 * Creates the sound facility behind its interface; each call gives a separate recorder and player.
 */
import { ExpoSoundFacility } from './expo_sound_facility';
import type { SoundFacility } from './sound_facility';

export type {
  PlayState,
  RecorderResponse,
  SoundFacility,
  Subscription,
  VolumeReading,
} from './sound_facility';

export const createSoundFacility = (): SoundFacility => new ExpoSoundFacility();
