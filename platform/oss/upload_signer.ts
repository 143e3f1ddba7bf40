import type { ObjectStoreConfig } from './object_store';
import { type DateHeader, signPut } from './oss_sign';

/** What a signature covers of one PUT. */
export interface UploadSignRequest {
  objectKey: string;
  contentType: string;
  contentLength: number;
  dateHeader: DateHeader;
}

/** The headers of a signed PUT: content type, time and Authorization (and length on phones). */
export type UploadSigner = (request: UploadSignRequest) => Promise<Record<string, string>>;

/** Signs on the device with the build's key pair. */
export function localUploadSigner(
  config: ObjectStoreConfig,
  now: () => Date = () => new Date(),
): UploadSigner {
  return async (request) =>
    signPut({
      ...request,
      url: '',
      bucket: config.bucket,
      accessKeyId: config.accessKeyId,
      accessKeySecret: config.accessKeySecret,
      now: now(),
    }).headers;
}
