/*
 * Maps the app's permission numbers to the Expo modules that check and request them. Both status
 * and request look up a pair in PAIRS, run one half of it and reduce the answer to a
 * PermissionState through stateOf.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { APP_NAME, PERMISSION, type PermissionLayer, type PermissionState } from './permissions';

/**
 * The part of Expo's permission answers that stateOf reads.
 */
interface Response {
  granted: boolean;
  status: string;
}

/**
 * The check comes first and the request second; swapping them would make a mere status check
 * prompt the user.
 */
type Pair = readonly [() => Promise<Response>, () => Promise<Response>];

// The modules load when first asked: a screen that never asks never loads them.
const camera = () => import('expo-image-picker');
const location = () => import('expo-location');
const audio = () => import('expo-audio');

/**
 * writeOnly asks for add-only access to the library, so photosAddOnly passes true while photos and
 * storage pass false.
 */
const media = (writeOnly: boolean): Pair => [
  async () => (await camera()).getMediaLibraryPermissionsAsync(writeOnly),
  async () => (await camera()).requestMediaLibraryPermissionsAsync(writeOnly),
];
/**
 * Shared by the location and locationWhenInUse entries; locationAlways uses the background calls
 * instead.
 */
const foreground: Pair = [
  async () => (await location()).getForegroundPermissionsAsync(),
  async () => (await location()).requestForegroundPermissionsAsync(),
];

const PAIRS: Record<number, Pair> = {
  [PERMISSION.camera]: [
    async () => (await camera()).getCameraPermissionsAsync(),
    async () => (await camera()).requestCameraPermissionsAsync(),
  ],
  [PERMISSION.location]: foreground,
  [PERMISSION.locationWhenInUse]: foreground,
  [PERMISSION.locationAlways]: [
    async () => (await location()).getBackgroundPermissionsAsync(),
    async () => (await location()).requestBackgroundPermissionsAsync(),
  ],
  [PERMISSION.microphone]: [
    async () => (await audio()).getRecordingPermissionsAsync(),
    async () => (await audio()).requestRecordingPermissionsAsync(),
  ],
  [PERMISSION.photos]: media(false),
  [PERMISSION.photosAddOnly]: media(true),
  [PERMISSION.storage]: media(false),
};

/**
 * granted wins over the status text; without it, "denied" stays denied and any other status counts
 * as undetermined.
 */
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
  // A failure to open the settings is answered as false, not thrown.
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  explainsRequests: Platform.OS === 'android',
} satisfies PermissionLayer;
