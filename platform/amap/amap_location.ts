/** The location permission as the location screens tell it apart. */
export type LocationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The location SDK's options, by its own names. */
export interface LocationOption {
  needAddress: boolean;
  onceLocation: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy:
    'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reducedAccuracy';
  fullAccuracyPurposeKey: string;
}

/** One result of the SDK: the fix's fields, or "errorCode" and "errorInfo". */
export type LocationResult = Record<string, unknown>;

/** The location SDK and the device's location facilities the app uses. */
export interface AmapLocation {
  /** Tells the SDK the privacy notice mentions it (`hasContains`) and was shown (`hasShow`). */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(keys: { android: string; ios: string }): void;
  /** Every result of every start; answers the cancel function. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  setLocationOption(option: LocationOption): void;
  /** Starts locating; the result (fix or error) reaches the listeners. */
  startLocation(): void;
  destroy(): void;
  requestPermission(): Promise<LocationPermissionStatus>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** Whether the device's location switch is on. */
  isServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
