/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone's secure store is native; tests keep credentials in memory instead.
jest.mock('@/platform/secure_store', () => {
  const values = new Map();
  return {
    secureStore: {
      get: async (key) => values.get(key) ?? null,
      set: async (key, value) => void values.set(key, value),
      remove: async (key) => void values.delete(key),
    },
  };
});
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The phone's connectivity module is native; tests that open "/home" make server calls through it.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// expo-video's player is native; view tests get a silent stand-in.
jest.mock('expo-video', () => {
  const player = () => ({
    playing: false,
    loop: false,
    currentTime: 0,
    duration: 0,
    bufferedPosition: -1,
    status: 'idle',
    isLive: false,
    videoTrack: null,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  });
  return {
    useVideoPlayer: () => player(),
    createVideoPlayer: () => player(),
    VideoView: () => null,
    setVideoCacheSizeAsync: async () => undefined,
  };
});
// expo-audio's recorder and player are native; views get a silent one, tests that listen set their own.
jest.mock('@/platform/sound/expo_sound_facility', () => {
  const silent = () => Promise.resolve();
  const none = () => ({ cancel: () => undefined });
  class ExpoSoundFacility {
    init = silent;
    startRecord = silent;
    stopRecord = silent;
    play = silent;
    stop = silent;
    onResponse = none;
    onVolume = none;
    onPlayState = none;
  }
  return { ExpoSoundFacility };
});
// react-native-webrtc is native; unit tests run calls without media.
jest.mock('react-native-webrtc', () => ({
  RTCPeerConnection: jest.fn(),
  RTCView: () => null,
  mediaDevices: { getUserMedia: jest.fn() },
}));
