/** A runtime permission's state as the platform reports it. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

/**
 * The platform's runtime permissions, by the permission numbers the app uses
 * (1 camera, 3 location, 7 microphone, 9 photos, 10 photos add-only, 15 storage, …).
 */
export interface PermissionLayer {
  status(permission: number): Promise<PermissionState>;
  /** Asks the system; answers the state afterwards. */
  request(permission: number): Promise<PermissionState>;
  /** The display name of the installed app. */
  appName(): string;
  /** Opens the app's page of the system settings; false where there is none (the web). */
  openSettings(): Promise<boolean>;
  /** The system's own dialog covers the app while it asks, so a layer of ours can explain it (Android). */
  readonly explainsRequests: boolean;
}

export const PERMISSION = {
  calendar: 0,
  camera: 1,
  contacts: 2,
  location: 3,
  locationAlways: 4,
  locationWhenInUse: 5,
  microphone: 7,
  photos: 9,
  photosAddOnly: 10,
  storage: 15,
} as const;

export const APP_NAME = '沃岚社';
