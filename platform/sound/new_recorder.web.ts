import { AudioModule, RecordingPresets, type AudioRecorder } from 'expo-audio';

type WebRecorderClass = new (options: Record<string, unknown>) => AudioRecorder;

// The phones' AAC in MP4 first; a browser that cannot record it writes Opus in WebM.
const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'];

/** The browser's recorder: MediaRecorder over the page's microphone. */
export function newRecorder(): AudioRecorder {
  const { ios: _ios, android: _android, web, ...common } = RecordingPresets.HIGH_QUALITY;
  const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  // the web build of expo-audio names its recorder class apart from the phone's
  const { AudioRecorderWeb } = AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass };
  return new AudioRecorderWeb({ ...common, ...web, mimeType, isMeteringEnabled: true });
}
