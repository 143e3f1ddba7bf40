import * as Application from 'expo-application';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import {
  getBackgroundPermissionsAsync,
  getForegroundPermissionsAsync,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Platform } from 'react-native';

import { APP_NAME, PERMISSION, type PermissionLayer, type PermissionState } from './permissions';

interface Response {
  granted: boolean;
  status: string;
}

type Pair = readonly [() => Promise<Response>, () => Promise<Response>];

const PAIRS: Record<number, Pair> = {
  [PERMISSION.camera]: [getCameraPermissionsAsync, requestCameraPermissionsAsync],
  [PERMISSION.location]: [getForegroundPermissionsAsync, requestForegroundPermissionsAsync],
  [PERMISSION.locationWhenInUse]: [getForegroundPermissionsAsync, requestForegroundPermissionsAsync],
  [PERMISSION.locationAlways]: [getBackgroundPermissionsAsync, requestBackgroundPermissionsAsync],
  [PERMISSION.microphone]: [getRecordingPermissionsAsync, requestRecordingPermissionsAsync],
  [PERMISSION.photos]: [() => getMediaLibraryPermissionsAsync(), () => requestMediaLibraryPermissionsAsync()],
  [PERMISSION.photosAddOnly]: [() => getMediaLibraryPermissionsAsync(true), () => requestMediaLibraryPermissionsAsync(true)],
  [PERMISSION.storage]: [() => getMediaLibraryPermissionsAsync(), () => requestMediaLibraryPermissionsAsync()],
};

const stateOf = ({ granted, status }: Response): PermissionState =>
  granted ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

// Permissions the app never gates a feature on have no module here: nothing to ask, so granted.
export const permissionLayer = {
  async status(permission) {
    const pair = PAIRS[permission];
    return pair ? stateOf(await pair[0]()) : 'granted';
  },
  async request(permission) {
    const pair = PAIRS[permission];
    return pair ? stateOf(await pair[1]()) : 'granted';
  },
  appName: () => Application.applicationName ?? APP_NAME,
  explainsRequests: Platform.OS === 'android',
} satisfies PermissionLayer;
