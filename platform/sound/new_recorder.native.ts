import { AudioModule, RecordingPresets, type AudioRecorder } from 'expo-audio';
import { Platform } from 'react-native';

/** The phone's recorder: AAC in MP4 (.m4a), which phones and browsers both play. */
export function newRecorder(): AudioRecorder {
  const { ios, android, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  const own = Platform.OS === 'ios' ? ios : android;
  // eslint-disable-next-line import/namespace -- the native module object, not a namespace
  return new AudioModule.AudioRecorder({ ...common, ...own, isMeteringEnabled: true } as never);
}
