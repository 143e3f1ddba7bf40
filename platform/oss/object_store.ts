import { settings } from '@/platform/build_settings/build_settings';

import type { DateHeader } from './oss_sign';

/** Where the object store is and how to reach it; values of the build. */
export interface ObjectStoreConfig {
  /** Region endpoint host; empty means the demo backend at the app's own origin plays the store. */
  endpoint: string;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** The store's public address (the VIP placeholder lives there); empty means the app's origin. */
  publicUrl: string;
}

/** The store's settings of this build. */
export const objectStoreConfig = (): ObjectStoreConfig => ({
  endpoint: settings.ossEndpoint ?? '',
  bucket: settings.ossBucket ?? '',
  accessKeyId: settings.ossAccessKeyId ?? '',
  accessKeySecret: settings.ossAccessKeySecret ?? '',
  publicUrl: settings.ossPublicUrl ?? '',
});

/** What differs between the phone and the web when talking to the store. */
export interface ObjectStorePlatform {
  /** The header that carries the signed time. */
  readonly dateHeader: DateHeader;
  /** The origin that stands in for an empty endpoint or public address. */
  appOrigin(): string;
  /** The whole file, read into memory. */
  readBytes(uri: string): Promise<Uint8Array<ArrayBuffer>>;
}

const trimSlash = (text: string) => text.replace(/\/+$/, '');

/** The address objects are put to and served from: https://bucket.endpoint, or the app's origin. */
export const storeBaseUrl = (config: ObjectStoreConfig, appOrigin: string) =>
  config.endpoint ? `https://${config.bucket}.${config.endpoint}` : trimSlash(appOrigin);

/** The store's public address, for fixed pictures such as the VIP placeholder. */
export const storePublicUrl = (config: ObjectStoreConfig, appOrigin: string) =>
  trimSlash(config.publicUrl || appOrigin);
